// The countdown's digits in the page itself (web): found, boxed and rewritten without React.

const TEXT_NODE = 3;

/** The digits' own element inside a cell: the cell's text holds the digits, then the unit. */
export function digitsElement(cell: HTMLElement | null): HTMLElement | null {
  const digits = cell?.firstElementChild?.firstElementChild;
  return digits instanceof HTMLElement && digits.firstChild?.nodeType === TEXT_NODE ? digits : null;
}

/**
 * Writes `text` into the digits' text node when it differs; true when it wrote. A boxed cell
 * whose count of digits changes (99 → 100 days) gets the width for the new count.
 */
export function writeDigits(digits: HTMLElement | null, text: string): boolean {
  const node = digits?.firstChild;
  if (!digits || !node || node.nodeType !== TEXT_NODE) return false;
  const digitEm = Number(digits.dataset.digitEm);
  if (digitEm > 0) {
    const width = `${digitEm * text.length}em`;
    if (digits.style.width !== width) digits.style.width = width;
  }
  if (node.nodeValue === text) return false;
  node.nodeValue = text;
  return true;
}

function glyphBox(node: Node): DOMRect {
  const range = document.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect();
}

/**
 * Makes each cell's digits a box of fixed size, so a new digit lays out only its box and
 * nothing of the page around it. A box takes exactly the place its digits had as plain text:
 * the line's height (font ascent + descent), the digits' width (tabular figures, all of one
 * width) and, as a size-contained box has no baseline of its own, its bottom lowered below
 * the baseline by the font's descent. Sizes are in em, so they follow any zoom. Returns the
 * boxes made; where nothing is laid out (no font metrics to read) it makes none.
 */
export function fixDigitsBoxes(cells: (HTMLElement | null)[]): HTMLElement[] {
  if (typeof Range === 'undefined' || typeof Range.prototype.getBoundingClientRect !== 'function') return [];
  const found = cells
    .filter((digits): digits is HTMLElement => !!digits && !digits.dataset.digitEm && digits.firstChild?.nodeType === TEXT_NODE)
    .map((digits) => ({ digits, text: digits.firstChild as Text }));
  // Read every cell before changing any: a changed cell moves the others in the row.
  const measured = found.flatMap(({ digits, text }) => {
    // A zero-width box one em high, standing on the baseline: its bottom is the baseline.
    const probe = document.createElement('span');
    probe.style.cssText = 'display:inline-block;width:0;height:1em;vertical-align:baseline';
    digits.parentNode?.insertBefore(probe, digits);
    const em = probe.getBoundingClientRect();
    probe.remove();
    const glyphs = glyphBox(text);
    const length = (text.nodeValue ?? '').length;
    if (!(em.height > 0) || !(glyphs.height > 0) || length === 0) return [];
    return [{ digits, text, em: em.height, glyphs, descent: (glyphs.bottom - em.bottom) / em.height, digitEm: glyphs.width / length / em.height, length }];
  });
  for (const { digits, em, glyphs, descent, digitEm, length } of measured) {
    digits.dataset.digitEm = String(digitEm);
    digits.dataset.lowered = String(descent);
    Object.assign(digits.style, {
      display: 'inline-block',
      width: `${digitEm * length}em`,
      height: `${glyphs.height / em}em`,
      verticalAlign: `${-descent}em`,
      whiteSpace: 'nowrap',
      contain: 'size layout',
    });
  }
  // The baseline read from the probe is off by a fraction of a pixel (rounded font metrics,
  // and lowering a box can move the line's baseline): move each box until its glyphs stand
  // exactly where they stood as plain text.
  for (let round = 0; round < 4; round += 1) {
    let worst = 0;
    for (const { digits, text, em, glyphs } of measured) {
      const drift = glyphBox(text).top - glyphs.top;
      worst = Math.max(worst, Math.abs(drift));
      if (Math.abs(drift) < 0.01) continue;
      const lowered = Number(digits.dataset.lowered) - drift / em;
      digits.dataset.lowered = String(lowered);
      digits.style.verticalAlign = `${-lowered}em`;
    }
    if (worst < 0.01) break;
  }
  return measured.map(({ digits }) => digits);
}
