// Draws the sample pictures: an SVG source per catalogue entry in images/src, converted to PNG
// with rsvg-convert. Run: npx tsx standin/images/draw.ts [name ...]
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PICTURES, type Picture, type RocketLook, type Scene } from './catalogue';

const FONT = "DejaVu Sans, Liberation Sans, Arial, sans-serif";

/**
 * Hashes the name into a 32-bit start state and returns a generator with its own private state.
 * The same name gives the same sequence on each run, so a redrawn picture keeps its stars. The
 * order of calls matters: one extra draw in a picture function shifts each value drawn after it.
 */
function seeded(name: string): () => number {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits of the product exactly. A plain multiplication could pass the
  // range where doubles hold whole numbers and lose those bits.
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift comes before the division because the mixed value can be a negative
    // 32-bit number. The result is at least 0 and stays below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to one decimal to keep the SVG text short: 12.345 becomes 123.45, then 123, then 12.3.
 * Values that skip it are written with all their digits.
 */
const r1 = (n: number) => Math.round(n * 10) / 10;

/**
 * Takes four numbers from the generator per star, in the order x, y, radius, opacity. Changing the
 * count therefore moves whatever the caller draws next from the same generator. A maxY below h
 * keeps the lower part of the picture free of stars.
 */
function stars(rand: () => number, w: number, h: number, count: number, maxY = h): string {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = r1(rand() * w);
    const y = r1(rand() * maxY);
    const r = r1(0.6 + rand() * 1.6);
    // After rounding, the opacity moves in steps of 0.1 from 0.4 to 1.
    const o = r1(0.35 + rand() * 0.65);
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="${o}"/>`;
  }
  return out;
}

/**
 * The rectangle covers the whole picture, so callers put it first: SVG paints in document order
 * and it would hide anything before it. The gradient's id must be unique within a document, which
 * allows one call per picture.
 */
function sky(w: number, h: number, color: string, glow: string): string {
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${glow}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#sky)"/>`;
}

/** A rocket standing with its base centre at (cx, base). */
function rocketShape(look: RocketLook, cx: number, base: number, total: number, flame: boolean): string {
  const w = look.width;
  // The nose height follows the body width, and the body takes what is left of the total. A
  // fairing rocket 60 wide and 600 tall gets a 90 nose and a 510 body. The total must be larger
  // than the nose height, or the body height would turn negative.
  const noseH = look.nose === 'flat' ? w * 0.15 : look.nose === 'ship' ? w * 1.1 : w * 1.5;
  const bodyH = total - noseH;
  // SVG's y axis points down, so going up the rocket means subtracting, and top is the smaller
  // number.
  const top = base - bodyH;
  const x0 = cx - w / 2;
  let s = '';

  if (flame) {
    // A quadratic curve rises only half way to its control point. With a total of 600, fl is 270
    // and the control point lies 324 below the base, so the visible tip is at 162. The flames are
    // drawn before the body, which then covers their upper edge.
    const fl = total * 0.45;
    s += `<path d="M${cx - w * 0.45} ${base} Q${cx} ${base + fl * 1.2} ${cx + w * 0.45} ${base} Z" fill="#ffb347" opacity="0.95"/>`;
    s += `<path d="M${cx - w * 0.25} ${base} Q${cx} ${base + fl * 0.75} ${cx + w * 0.25} ${base} Z" fill="#fff6d5"/>`;
  }

  // Exactly 2 draws the pair; with another value the rocket has just its core.
  if (look.sideBoosters === 2) {
    const bw = w * 0.8;
    const bh = bodyH * 0.78;
    for (const dir of [-1, 1]) {
      // Gives the booster's left edge, leaving 2 units between it and the core. For w = 60, bw is
      // 48: the right booster starts at cx + 32 while the core ends at cx + 30, and the left one
      // spans cx - 80 to cx - 32.
      const bx = cx + dir * (w / 2 + bw / 2 + 2) - bw / 2;
      s += `<rect x="${r1(bx)}" y="${r1(base - bh)}" width="${r1(bw)}" height="${r1(bh)}" fill="${look.body}"/>`;
      s += `<path d="M${r1(bx)} ${r1(base - bh)} Q${r1(bx + bw / 2)} ${r1(base - bh - bw * 1.6)} ${r1(bx + bw)} ${r1(base - bh)} Z" fill="${look.body}"/>`;
      s += `<rect x="${r1(bx)}" y="${r1(base - bh * 0.3)}" width="${r1(bw)}" height="${r1(bh * 0.06)}" fill="${look.accent}"/>`;
      s += `<rect x="${r1(bx + bw * 0.2)}" y="${r1(base)}" width="${r1(bw * 0.6)}" height="6" fill="#444"/>`;
      if (flame) {
        s += `<path d="M${r1(bx + bw * 0.1)} ${base} Q${r1(bx + bw / 2)} ${r1(base + total * 0.4)} ${r1(bx + bw * 0.9)} ${base} Z" fill="#ffb347" opacity="0.9"/>`;
      }
    }
  }

  // Body with a shade on the right side for some volume.
  s += `<rect x="${r1(x0)}" y="${r1(top)}" width="${w}" height="${r1(bodyH)}" fill="${look.body}"/>`;
  // The offset 0.18 and the width 0.32 add up to 0.5, so the shade ends exactly at the body's
  // right edge. Change both together.
  s += `<rect x="${r1(cx + w * 0.18)}" y="${r1(top)}" width="${r1(w * 0.32)}" height="${r1(bodyH)}" fill="#000" opacity="0.12"/>`;
  // Interstage and base bands.
  s += `<rect x="${r1(x0)}" y="${r1(top + bodyH * 0.3)}" width="${w}" height="${r1(bodyH * 0.05)}" fill="${look.accent}"/>`;
  s += `<rect x="${r1(x0)}" y="${r1(base - bodyH * 0.08)}" width="${w}" height="${r1(bodyH * 0.08)}" fill="${look.accent}" opacity="0.85"/>`;

  // Each nose is built upwards from top, in fractions of the noseH chosen for it above, so a new
  // nose kind needs a height there as well as a case here.
  switch (look.nose) {
    case 'fairing':
      s += `<path d="M${r1(x0)} ${r1(top)} C${r1(x0)} ${r1(top - noseH * 0.6)} ${r1(cx - w * 0.15)} ${r1(top - noseH)} ${cx} ${r1(top - noseH)} C${r1(cx + w * 0.15)} ${r1(top - noseH)} ${r1(x0 + w)} ${r1(top - noseH * 0.6)} ${r1(x0 + w)} ${r1(top)} Z" fill="${look.body}"/>`;
      // Repeats the right half of the outline and then runs back to cx + 0.18w, where the body's
      // shade begins, so the two shades join in one line.
      s += `<path d="M${cx} ${r1(top - noseH)} C${r1(cx + w * 0.15)} ${r1(top - noseH)} ${r1(x0 + w)} ${r1(top - noseH * 0.6)} ${r1(x0 + w)} ${r1(top)} L${r1(cx + w * 0.18)} ${r1(top)} Z" fill="#000" opacity="0.1"/>`;
      break;
    case 'capsule':
      // The cone fills the lower 55 percent of the nose height and the accent-coloured tip the
      // rest. Both use 0.55 for the edge where they meet.
      s += `<path d="M${r1(x0 + w * 0.05)} ${r1(top)} L${r1(x0 + w * 0.22)} ${r1(top - noseH * 0.55)} L${r1(x0 + w * 0.78)} ${r1(top - noseH * 0.55)} L${r1(x0 + w * 0.95)} ${r1(top)} Z" fill="${look.body}"/>`;
      s += `<path d="M${r1(x0 + w * 0.3)} ${r1(top - noseH * 0.55)} L${cx} ${r1(top - noseH)} L${r1(x0 + w * 0.7)} ${r1(top - noseH * 0.55)} Z" fill="${look.accent}"/>`;
      s += `<rect x="${r1(cx - w * 0.12)}" y="${r1(top - noseH * 0.35)}" width="${r1(w * 0.24)}" height="${r1(noseH * 0.12)}" rx="3" fill="#2c3e50"/>`;
      break;
    case 'ship':
      // With both control points at 0.9 of noseH, the curve peaks at three quarters of that, 0.675
      // of noseH. A ship 60 wide has a noseH of 66 but a tip about 44.6 above top, so it stands
      // slightly shorter than its total.
      s += `<path d="M${r1(x0)} ${r1(top)} C${r1(x0)} ${r1(top - noseH * 0.9)} ${r1(x0 + w)} ${r1(top - noseH * 0.9)} ${r1(x0 + w)} ${r1(top)} Z" fill="${look.body}"/>`;
      // Forward and aft flaps.
      s += `<path d="M${r1(x0)} ${r1(top + noseH * 0.1)} l-${r1(w * 0.28)} ${r1(noseH * 0.45)} l${r1(w * 0.28)} ${r1(noseH * 0.05)} Z" fill="${look.accent}"/>`;
      // Mirrors the left flap. The minus sign is part of the path text in front of the number, so
      // the inserted lengths have to stay positive.
      s += `<path d="M${r1(x0 + w)} ${r1(top + noseH * 0.1)} l${r1(w * 0.28)} ${r1(noseH * 0.45)} l-${r1(w * 0.28)} ${r1(noseH * 0.05)} Z" fill="${look.accent}"/>`;
      // Seam between ship and booster.
      s += `<rect x="${r1(x0)}" y="${r1(top + bodyH * 0.42)}" width="${w}" height="4" fill="#444"/>`;
      break;
    case 'flat':
      s += `<rect x="${r1(x0)}" y="${r1(top - noseH)}" width="${w}" height="${r1(noseH)}" fill="${look.accent}"/>`;
      break;
  }

  // Grid fins near the top of the first stage.
  const finY = look.nose === 'flat' ? top + 8 : top + bodyH * 0.35;
  for (const dir of [-1, 1]) {
    // The left fin starts its own width outside the body and the right one starts at the body's
    // edge, so both squares touch the hull without overlapping it.
    const fx = dir < 0 ? x0 - w * 0.22 : x0 + w;
    s += `<rect x="${r1(fx)}" y="${r1(finY)}" width="${r1(w * 0.22)}" height="${r1(w * 0.22)}" fill="none" stroke="${look.accent}" stroke-width="3"/>`;
    s += `<path d="M${r1(fx)} ${r1(finY + w * 0.11)} h${r1(w * 0.22)} M${r1(fx + w * 0.11)} ${r1(finY)} v${r1(w * 0.22)}" stroke="${look.accent}" stroke-width="2"/>`;
  }
  if (look.fins) {
    s += `<path d="M${r1(x0)} ${r1(base - bodyH * 0.12)} l-${r1(w * 0.45)} ${r1(bodyH * 0.12)} h${r1(w * 0.45)} Z" fill="${look.accent}"/>`;
    s += `<path d="M${r1(x0 + w)} ${r1(base - bodyH * 0.12)} l${r1(w * 0.45)} ${r1(bodyH * 0.12)} h-${r1(w * 0.45)} Z" fill="${look.accent}"/>`;
  }
  // Engine skirt.
  s += `<path d="M${r1(cx - w * 0.35)} ${r1(base)} h${r1(w * 0.7)} l${r1(w * 0.08)} 10 h-${r1(w * 0.86)} Z" fill="#3a3a3a"/>`;
  return s;
}

/**
 * Takes the left edge, not the centre, unlike the rocket; the width is fixed at 46, and the braces
 * rely on that same number.
 */
function tower(x: number, base: number, height: number, color = '#2d3440'): string {
  let s = `<rect x="${x}" y="${r1(base - height)}" width="46" height="${r1(height)}" fill="none" stroke="${color}" stroke-width="5"/>`;
  // Braces are 40 high and may run up to 20 past the base: a height of 110 starts them at 110, 70
  // and 30 above it, and the last ends 10 below. The callers paint the ground after the tower,
  // which hides that end.
  for (let y = base - height; y < base - 20; y += 40) {
    s += `<path d="M${x} ${r1(y)} l46 40 M${x + 46} ${r1(y)} l-46 40" stroke="${color}" stroke-width="3"/>`;
  }
  return s;
}

function rocketPicture(p: Picture, scene: Scene, look: RocketLook, skyColor: string): string {
  const { width: W, height: H } = p;
  const rand = seeded(p.name);
  const cx = W / 2;
  let s = sky(W, H, skyColor, scene === 'flight' ? '#26406b' : '#1b2438');
  // The stars use up the first numbers of the generator, four each, before the flight scene draws
  // its clouds from the same one.
  s += stars(rand, W, H, scene === 'flight' ? 40 : 110, H * 0.8);

  // The look's height is a fraction of the picture height; the scenes below scale this total again
  // to suit their layout.
  const total = H * look.height;
  switch (scene) {
    case 'pad':
    case 'night': {
      const ground = H * 0.92;
      if (scene === 'night') {
        // The second disc has the colour of the top of the sky and sits up and to the right,
        // leaving a crescent at the lower left.
        s += `<circle cx="${W * 0.8}" cy="${H * 0.15}" r="46" fill="#f4f1de"/><circle cx="${W * 0.8 + 16}" cy="${H * 0.15 - 10}" r="40" fill="${skyColor}"/>`;
        s += `<path d="M60 ${ground} L${cx - 40} ${ground - total * 0.9} L${cx + 20} ${ground - total * 0.9} Z" fill="#fff8dc" opacity="0.08"/>`;
        s += `<path d="M${W - 60} ${ground} L${cx + 40} ${ground - total * 0.8} L${cx - 20} ${ground - total * 0.8} Z" fill="#fff8dc" opacity="0.08"/>`;
      } else {
        s += `<circle cx="${W * 0.18}" cy="${H * 0.16}" r="34" fill="#d9cbb1" opacity="0.85"/>`;
      }
      // The tower's right edge lands at cx - 2.4 widths, which is where the arm drawn next begins.
      // For a width of 60 the arm runs from cx - 144 to cx - 60.
      s += tower(cx - look.width * 2.4 - 46, ground, total * 1.02);
      s += `<rect x="${r1(cx - look.width * 2.4)}" y="${r1(ground - total * 0.7)}" width="${r1(look.width * 1.9 - look.width / 2)}" height="8" fill="#2d3440"/>`;
      s += rocketShape(look, cx, ground - 10, total, false);
      s += `<rect y="${ground}" width="${W}" height="${H - ground}" fill="#1c1f26"/>`;
      // Painted after the rocket on purpose: the engine skirt hangs 10 below the rocket's base,
      // and this mount, starting at that base, covers it.
      s += `<rect x="${cx - 140}" y="${ground - 10}" width="280" height="14" fill="#3b404a"/>`;
      break;
    }
    case 'sea': {
      const sea = H * 0.86;
      // The base rests on the deck's top edge. The deck is painted next and hides the skirt, then
      // the water covers the deck's lowest 4 units so that it seems to float.
      s += rocketShape(look, cx, sea - 22, total * 0.92, false);
      s += `<rect x="${cx - 190}" y="${sea - 22}" width="380" height="26" fill="#3b404a"/>`;
      s += `<rect y="${sea}" width="${W}" height="${H - sea}" fill="#0c2d48"/>`;
      for (let y = sea + 14; y < H; y += 22) {
        // Each t command mirrors the previous control point, so crests and troughs alternate every
        // 80 units. The row's length is fixed and does not follow W.
        s += `<path d="M0 ${y} q40 -8 80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0" stroke="#1f5f8b" stroke-width="3" fill="none"/>`;
      }
      break;
    }
    case 'flight': {
      const base = H * 0.7;
      // The flame is part of the group, so it tilts with the rocket around the base centre. The
      // clouds come later and are painted over it.
      s += `<g transform="rotate(-8 ${cx} ${base})">${rocketShape(look, cx, base, total * 0.75, true)}</g>`;
      for (let i = 0; i < 7; i += 1) {
        const x = r1(rand() * W);
        s += `<ellipse cx="${x}" cy="${r1(H * 0.95 + rand() * 30)}" rx="${r1(120 + rand() * 90)}" ry="${r1(40 + rand() * 30)}" fill="#e8edf3" opacity="0.9"/>`;
      }
      break;
    }
    case 'orbit': {
      // The centre lies below the picture, so only a cap shows: 1.75 minus 1.05 puts its highest
      // point at 0.7 of the height.
      s += `<circle cx="${cx}" cy="${H * 1.75}" r="${H * 1.05}" fill="#1e5aa8"/>`;
      s += `<circle cx="${cx}" cy="${H * 1.75}" r="${H * 1.05}" fill="none" stroke="#7fb3ff" stroke-width="10" opacity="0.5"/>`;
      s += `<path d="M${W * 0.1} ${H * 0.85} q120 -40 240 -10 t260 -20" stroke="#e8edf3" stroke-width="18" fill="none" opacity="0.6"/>`;
      // The rocket is half of total tall and its base is a quarter of total below the pivot, so it
      // turns around its own middle. With H = 1000 and total = 800 it spans 250 to 650 around 450.
      s += `<g transform="rotate(35 ${cx} ${H * 0.45})">${rocketShape(look, cx, H * 0.45 + total * 0.25, total * 0.5, true)}</g>`;
      break;
    }
    case 'catch': {
      const ground = H * 0.94;
      s += tower(cx - look.width - 60, ground, H * 0.86, '#444c59');
      // The arm starts at the tower's left edge and ends at cx plus half a width, the rocket's
      // right side. The rocket is painted afterwards and hides the part behind it.
      s += `<rect x="${r1(cx - look.width - 60)}" y="${r1(H * 0.3)}" width="${r1(look.width * 1.5 + 60)}" height="12" fill="#606a7a"/>`;
      s += `<rect x="${r1(cx - look.width - 60)}" y="${r1(H * 0.3 + 24)}" width="${r1(look.width * 1.5 + 60)}" height="12" fill="#606a7a"/>`;
      // The spread makes a changed copy, so the catalogue's look keeps its own nose and fins for
      // other pictures.
      s += rocketShape({ ...look, nose: 'flat', fins: false }, cx, H * 0.72, total * 0.5, true);
      s += `<rect y="${ground}" width="${W}" height="${H - ground}" fill="#1c1f26"/>`;
      break;
    }
  }
  return s;
}

function patchPicture(p: Picture): string {
  // Narrows the spec's type so that the patch fields can be read; svgOf already picks this
  // function by kind.
  if (p.spec.kind !== 'patch') return '';
  const { ring, field, symbol, label } = p.spec;
  // Half the width serves as the centre on both axes, so the layout expects a square picture, at
  // least 580 across for the outer ring.
  const c = p.width / 2;
  const rand = seeded(p.name);
  let s = `<defs><clipPath id="field"><circle cx="${c}" cy="${c}" r="232"/></clipPath></defs>`;
  s += `<circle cx="${c}" cy="${c}" r="290" fill="${ring}"/>`;
  s += `<circle cx="${c}" cy="${c}" r="270" fill="#0d0d10"/>`;
  s += `<circle cx="${c}" cy="${c}" r="232" fill="${field}"/>`;
  // The group opened here clips stars and symbol to the inner disc. It is closed after the switch,
  // so the ribbon can reach beyond the disc.
  s += `<g clip-path="url(#field)">${stars(rand, p.width, p.height, 40)}`;
  switch (symbol) {
    case 'orbit':
      s += `<circle cx="${c}" cy="${c}" r="70" fill="#2e86de"/><ellipse cx="${c}" cy="${c}" rx="170" ry="60" fill="none" stroke="${ring}" stroke-width="10" transform="rotate(-20 ${c} ${c})"/>`;
      for (let i = 0; i < 6; i += 1) {
        const a = (i / 6) * Math.PI * 2;
        // Places the squares on an untilted ellipse and then turns each around the badge centre by
        // the same -20 degrees as the orbit line. Subtracting 9 centres an 18-unit square on its
        // point.
        s += `<rect x="${r1(c + Math.cos(a) * 160 - 9)}" y="${r1(c + Math.sin(a) * 56 - 9)}" width="18" height="18" fill="#fff" transform="rotate(-20 ${c} ${c})"/>`;
      }
      break;
    case 'star':
      s += `<path d="M${c} ${c - 150} L${c + 35} ${c - 35} L${c + 150} ${c} L${c + 35} ${c + 35} L${c} ${c + 150} L${c - 35} ${c + 35} L${c - 150} ${c} L${c - 35} ${c - 35} Z" fill="${ring}"/>`;
      s += `<path d="M${c - 120} ${c + 150} L${c} ${c - 20} L${c + 120} ${c + 150}" stroke="#fff" stroke-width="8" fill="none"/>`;
      break;
    case 'sun':
      for (let i = 0; i < 12; i += 1) {
        const a = (i / 12) * Math.PI * 2;
        // The rays start at 90 and their round caps add 7 inwards, which leaves them just clear of
        // the disc of radius 80.
        s += `<path d="M${r1(c + Math.cos(a) * 90)} ${r1(c + Math.sin(a) * 90)} L${r1(c + Math.cos(a) * 160)} ${r1(c + Math.sin(a) * 160)}" stroke="#f39c12" stroke-width="14" stroke-linecap="round"/>`;
      }
      s += `<circle cx="${c}" cy="${c}" r="80" fill="#f5b041"/><circle cx="${c + 120}" cy="${c - 100}" r="14" fill="#fff"/>`;
      break;
    case 'ship':
      s += `<path d="M${c - 30} ${c + 170} V${c - 100} C${c - 30} ${c - 170} ${c + 30} ${c - 170} ${c + 30} ${c - 100} V${c + 170} Z" fill="#c8ced6"/>`;
      s += `<path d="M${c - 30} ${c - 90} l-40 60 l40 8 Z M${c + 30} ${c - 90} l40 60 l-40 8 Z" fill="#7f8c8d"/>`;
      s += `<path d="M${c - 30} ${c + 170} Q${c} ${c + 260} ${c + 30} ${c + 170} Z" fill="#f39c12"/>`;
      break;
    case 'swarm':
      for (let i = 0; i < 5; i += 1) {
        // The quarter turn back puts the first square at the top, because angle 0 points right.
        const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
        s += `<rect x="${r1(c + Math.cos(a) * 110 - 26)}" y="${r1(c + Math.sin(a) * 110 - 26)}" width="52" height="52" fill="${ring}" stroke="#fff" stroke-width="4"/>`;
      }
      s += `<circle cx="${c}" cy="${c}" r="40" fill="#fff"/>`;
      break;
    case 'station':
      s += `<rect x="${c - 160}" y="${c - 12}" width="320" height="24" fill="#ecf0f1"/>`;
      s += `<rect x="${c - 40}" y="${c - 60}" width="80" height="120" rx="20" fill="#bdc3c7"/>`;
      // The offsets are left edges of panels 30 wide, which is why they look uneven: -150 pairs
      // with 120 and -100 with 70.
      for (const dx of [-150, -100, 70, 120]) s += `<rect x="${c + dx}" y="${c - 110}" width="30" height="220" fill="${ring}" opacity="0.9"/>`;
      break;
    case 'aurora':
      for (let i = 0; i < 4; i += 1) {
        s += `<path d="M${c - 230} ${c + 20 + i * 30} C${c - 100} ${c - 120 + i * 30} ${c + 80} ${c + 60 + i * 30} ${c + 230} ${c - 60 + i * 30}" stroke="${i % 2 ? '#27ae60' : '#48c9b0'}" stroke-width="18" fill="none" opacity="0.8"/>`;
      }
      s += `<path d="M${c - 232} ${c + 150} L${c - 120} ${c + 60} L${c - 40} ${c + 130} L${c + 60} ${c + 40} L${c + 232} ${c + 150} V${c + 240} H${c - 232} Z" fill="#0b2a2f"/>`;
      break;
  }
  s += `</g>`;
  // A ribbon with the mission's name across the lower part of the badge.
  s += `<path d="M${c - 250} ${c + 120} h500 l-20 40 l20 40 h-500 l20 -40 Z" fill="${ring}"/>`;
  // The y is the text's baseline, 16 below the ribbon's middle at c + 160, so that capitals of
  // this size look centred.
  s += `<text x="${c}" y="${c + 176}" font-family="${FONT}" font-size="46" font-weight="bold" fill="#0d0d10" text-anchor="middle" letter-spacing="4">${label}</text>`;
  return s;
}

function payloadPicture(p: Picture): string {
  if (p.spec.kind !== 'payload') return '';
  const { width: W, height: H } = p;
  const rand = seeded(p.name);
  const cx = W / 2;
  const cy = H / 2;
  let s = `<rect width="${W}" height="${H}" fill="#080b14"/>${stars(rand, W, H, 90)}`;
  s += `<circle cx="${W * 0.85}" cy="${H * 1.2}" r="${H * 0.55}" fill="#1e5aa8" opacity="0.8"/>`;
  switch (p.spec.shape) {
    case 'capsule':
      s += `<path d="M${cx - 120} ${cy + 110} L${cx - 60} ${cy - 90} Q${cx} ${cy - 120} ${cx + 60} ${cy - 90} L${cx + 120} ${cy + 110} Z" fill="#eef1f5"/>`;
      s += `<path d="M${cx - 130} ${cy + 110} h260 v24 h-260 Z" fill="#2c2f36"/>`;
      s += `<rect x="${cx - 40}" y="${cy - 30}" width="80" height="34" rx="10" fill="#1b2838"/>`;
      s += `<path d="M${cx + 30} ${cy - 92} L${cx + 100} ${cy + 100}" stroke="#000" stroke-width="20" opacity="0.1"/>`;
      break;
    case 'cubesat':
      s += `<path d="M${cx - 70} ${cy - 50} l70 -35 l70 35 l-70 35 Z" fill="#d5dbe3"/><path d="M${cx - 70} ${cy - 50} v110 l70 35 v-110 Z" fill="#aab4c0"/><path d="M${cx + 70} ${cy - 50} v110 l-70 35 v-110 Z" fill="#8794a3"/>`;
      for (const dir of [-1, 1]) {
        // Both panels are 220 wide and stay 20 away from the body, whose sides are at cx - 70 and
        // cx + 70. The lines at steps of 44 below divide each into five cells.
        const x = dir < 0 ? cx - 310 : cx + 90;
        s += `<rect x="${x}" y="${cy - 20}" width="220" height="70" fill="#1f3a93" stroke="#9fb6ff" stroke-width="3"/>`;
        for (let i = 1; i < 5; i += 1) s += `<path d="M${x + i * 44} ${cy - 20} v70" stroke="#9fb6ff" stroke-width="2"/>`;
      }
      break;
    case 'module':
      s += `<rect x="${cx - 170}" y="${cy - 55}" width="340" height="110" rx="50" fill="#d8dde4"/>`;
      s += `<rect x="${cx - 170}" y="${cy - 55}" width="340" height="30" rx="15" fill="#fff" opacity="0.4"/>`;
      for (const x of [cx - 120, cx - 20, cx + 80]) s += `<circle cx="${x}" cy="${cy}" r="14" fill="#34495e"/>`;
      for (const dir of [-1, 1]) s += `<rect x="${dir < 0 ? cx - 390 : cx + 190}" y="${cy - 35}" width="200" height="70" fill="#b7950b" stroke="#f7dc6f" stroke-width="3"/>`;
      break;
    case 'probe':
      s += `<ellipse cx="${cx}" cy="${cy - 70}" rx="130" ry="40" fill="#ecf0f1"/><path d="M${cx} ${cy - 70} L${cx} ${cy - 150}" stroke="#ecf0f1" stroke-width="6"/>`;
      s += `<rect x="${cx - 60}" y="${cy - 40}" width="120" height="110" fill="#d4ac0d"/><rect x="${cx - 60}" y="${cy - 40}" width="120" height="110" fill="none" stroke="#7d6608" stroke-width="4"/>`;
      s += `<path d="M${cx + 60} ${cy + 20} L${cx + 240} ${cy + 90}" stroke="#bdc3c7" stroke-width="6"/><circle cx="${cx + 240}" cy="${cy + 90}" r="16" fill="#e74c3c"/>`;
      break;
  }
  return s;
}

function boosterPicture(p: Picture): string {
  if (p.spec.kind !== 'booster') return '';
  const { width: W, height: H } = p;
  const rand = seeded(p.name);
  const cx = W / 2;
  const top = 70;
  const base = H - 110;
  const w = 84;
  let s = sky(W, H, '#0a1020', '#243552') + stars(rand, W, H, 60, H * 0.6);
  s += `<rect y="${base + 40}" width="${W}" height="${H - base - 40}" fill="#0c2d48"/>`;
  s += `<rect x="${cx - 260}" y="${base + 10}" width="520" height="40" fill="#3b404a"/>`;
  // Soot is darkest at both ends and drops to 30 percent of that at 0.6 of the height. The middle
  // value is rounded to a tenth: soot 0.5 gives 0.15, written as 0.2.
  s += `<defs><linearGradient id="soot" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#111" stop-opacity="${p.spec.soot}"/><stop offset="0.6" stop-color="#111" stop-opacity="${r1(p.spec.soot * 0.3)}"/><stop offset="1" stop-color="#111" stop-opacity="${p.spec.soot}"/></linearGradient></defs>`;
  s += `<rect x="${cx - w / 2}" y="${top}" width="${w}" height="${base - top}" fill="#eef0f3"/>`;
  s += `<rect x="${cx - w / 2}" y="${top}" width="${w}" height="${base - top}" fill="url(#soot)"/>`;
  s += `<rect x="${cx - w / 2}" y="${top - 14}" width="${w}" height="14" fill="#1d1f24"/>`;
  for (const dir of [-1, 1]) {
    const fx = dir < 0 ? cx - w / 2 - 30 : cx + w / 2;
    s += `<rect x="${fx}" y="${top + 10}" width="30" height="30" fill="none" stroke="#1d1f24" stroke-width="4"/>`;
    // The legs run from the hull to 70 outside it and end at base + 10, the deck's top edge, so
    // the hull itself hangs 10 above the deck.
    s += `<path d="M${cx + (dir * w) / 2} ${base - 80} L${cx + dir * (w / 2 + 70)} ${base + 10}" stroke="#1d1f24" stroke-width="9"/>`;
  }
  // The rotation pivot is the text's own anchor point, so the label stays centred on the hull and
  // reads from bottom to top.
  s += `<text x="${cx}" y="${(top + base) / 2}" font-family="${FONT}" font-size="38" font-weight="bold" fill="#1d1f24" text-anchor="middle" transform="rotate(-90 ${cx} ${(top + base) / 2})">${p.spec.label}</text>`;
  return s;
}

function partPicture(p: Picture): string {
  const { width: W, height: H } = p;
  const rand = seeded(p.name);
  const cx = W / 2;
  let s = `<rect width="${W}" height="${H}" fill="#10131b"/>${stars(rand, W, H, 50)}`;
  s += `<rect y="${H - 60}" width="${W}" height="60" fill="#1c1f26"/>`;
  // Here y is the narrow neck, not the top: 35 percent of h lies above it and 65 percent below.
  // For y = 200 and h = 360 the block starts at 74 and the bell ends at 434. The stages reuse it
  // for their small engines.
  const bell = (x: number, y: number, w: number, h: number) =>
    `<rect x="${x - w * 0.18}" y="${y - h * 0.35}" width="${w * 0.36}" height="${h * 0.35}" fill="#7f8c8d"/>` +
    `<path d="M${x - w * 0.18} ${y} C${x - w * 0.2} ${y + h * 0.3} ${x - w * 0.5} ${y + h * 0.5} ${x - w * 0.5} ${y + h * 0.65} H${x + w * 0.5} C${x + w * 0.5} ${y + h * 0.5} ${x + w * 0.2} ${y + h * 0.3} ${x + w * 0.18} ${y} Z" fill="#95a5a6"/>` +
    `<path d="M${x + w * 0.05} ${y} C${x + w * 0.08} ${y + h * 0.3} ${x + w * 0.3} ${y + h * 0.5} ${x + w * 0.36} ${y + h * 0.65} H${x + w * 0.5} C${x + w * 0.5} ${y + h * 0.5} ${x + w * 0.2} ${y + h * 0.3} ${x + w * 0.18} ${y} Z" fill="#000" opacity="0.18"/>`;
  if (p.spec.kind === 'engine') {
    if (p.spec.shape === 'sea-level') s += bell(cx, 200, 220, 360);
    if (p.spec.shape === 'vacuum') s += bell(cx, 140, 360, 520);
    if (p.spec.shape === 'cluster') for (const dx of [-190, 0, 190]) s += bell(cx + dx, 220, 160, 300);
    s += `<path d="M${cx - 120} 100 h240" stroke="#b03a2e" stroke-width="10"/><path d="M${cx - 80} 80 q80 -40 160 0" stroke="#d4ac0d" stroke-width="8" fill="none"/>`;
  } else if (p.spec.kind === 'stage') {
    // Every stage ends at H - 130, so top alone sets its length. The engine blocks start at H -
    // 146, inside the hull, and the bells end at H - 66, just above the floor.
    const body = (x: number, w: number, top: number, color: string) =>
      `<rect x="${x - w / 2}" y="${top}" width="${w}" height="${H - 130 - top}" fill="${color}"/><rect x="${x + w * 0.15}" y="${top}" width="${w * 0.3}" height="${H - 130 - top}" fill="#000" opacity="0.12"/>` +
      `<rect x="${x - w / 2}" y="${H - 170}" width="${w}" height="14" fill="#1d1f24"/>` +
      bell(x - w * 0.22, H - 118, w * 0.36, 80) +
      bell(x + w * 0.22, H - 118, w * 0.36, 80);
    switch (p.spec.shape) {
      case 'first':
        s += body(cx, 110, 60, '#eef0f3') + `<rect x="${cx - 55}" y="60" width="110" height="30" fill="#1d1f24"/>`;
        break;
      case 'second':
        s += body(cx, 110, 200, '#eef0f3');
        break;
      case 'side':
        for (const dx of [-150, 150]) s += body(cx + dx, 90, 120, '#eef0f3') + `<path d="M${cx + dx - 45} 120 Q${cx + dx} 20 ${cx + dx + 45} 120 Z" fill="#eef0f3"/>`;
        break;
      case 'superheavy':
        s += body(cx, 200, 40, '#b8bec7') + `<rect x="${cx - 100}" y="40" width="200" height="24" fill="#5b616b"/>`;
        break;
    }
  }
  return s;
}

/**
 * Builds the whole document as a string without touching the disk. The viewBox equals the pixel
 * size, so one drawing unit is one pixel in the PNG.
 */
export function svgOf(p: Picture): string {
  let inner: string;
  switch (p.spec.kind) {
    case 'rocket':
      inner = rocketPicture(p, p.spec.scene, p.spec.look, p.spec.sky);
      break;
    case 'patch':
      inner = patchPicture(p);
      break;
    case 'payload':
      inner = payloadPicture(p);
      break;
    case 'booster':
      inner = boosterPicture(p);
      break;
    // Engines and stages share this branch. Any further kind would also land here and get just the
    // background and floor.
    default:
      inner = partPicture(p);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${inner}</svg>\n`;
}

function main(): void {
  const only = process.argv.slice(2);
  const dir = __dirname;
  mkdirSync(join(dir, 'src'), { recursive: true });
  for (const p of PICTURES) {
    // Without arguments each picture is drawn. A name that matches no entry is passed over
    // silently.
    if (only.length > 0 && !only.includes(p.name)) continue;
    const svgPath = join(dir, 'src', `${p.name}.svg`);
    writeFileSync(svgPath, svgOf(p));
    // Waits for the converter and throws if it cannot start or exits with an error, which ends the
    // loop: earlier pictures and this SVG stay on disk. No shell is involved, so blanks in the
    // path need no quoting.
    execFileSync('rsvg-convert', ['-w', String(p.width), '-h', String(p.height), svgPath, '-o', join(dir, `${p.name}.png`)]);
  }
}

// Draws only when run as a script, so svgOf can be imported without writing files.
if (require.main === module) main();
