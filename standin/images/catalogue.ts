// Every sample picture by name, with its size and what to draw. `draw.ts` turns each entry into
// an SVG source (images/src) and a PNG; the dataset refers to the pictures by name.

export type Scene = 'pad' | 'flight' | 'orbit' | 'sea' | 'night' | 'catch';

/**
 * The two sizes use different units. In an 800 by 800 picture, height 0.78 and width 64 describe a
 * rocket 624 px tall and 64 px wide.
 */
export interface RocketLook {
  /** Main body colour. */
  body: string;
  /** Colour of the bands and the nose details. */
  accent: string;
  /** Side boosters (0 or 2). */
  sideBoosters?: 0 | 2;
  /** Nose: a fairing, a crew capsule, the blunt steel nose of a big ship, or a booster's flat top. */
  nose: 'fairing' | 'capsule' | 'ship' | 'flat';
  /** Fraction of the picture height the rocket takes. */
  height: number;
  /** Body width in px at 800 wide. */
  width: number;
  /**
   * Left out counts as no value, but a look made by spreading another one inherits its fins. Such
   * a look has to say false to drop them, as proto-booster does.
   */
  fins?: boolean;
}

/**
 * kind decides which other members exist, so code must check it before reading them; shape, for
 * example, has different values for a payload, an engine and a stage. The picture's size is not
 * here but in Picture.
 */
export type PictureSpec =
  | { kind: 'rocket'; scene: Scene; look: RocketLook; sky: string }
  | { kind: 'patch'; ring: string; field: string; symbol: 'orbit' | 'star' | 'sun' | 'swarm' | 'station' | 'aurora' | 'ship'; label: string }
  | { kind: 'payload'; shape: 'capsule' | 'cubesat' | 'module' | 'probe' }
  | { kind: 'booster'; label: string; soot: number }
  | { kind: 'engine'; shape: 'sea-level' | 'vacuum' | 'cluster' }
  | { kind: 'stage'; shape: 'first' | 'second' | 'side' | 'superheavy' };

export interface Picture {
  /**
   * The dataset refers to pictures by this name, so it must be unique, and renaming an entry means
   * changing the documents that use it.
   */
  name: string;
  width: number;
  height: number;
  spec: PictureSpec;
}

/**
 * Base of the two looks below: a change of colour or width here reaches them too, along with the
 * pictures drawn from them.
 */
const WHITE_F9: RocketLook = { body: '#f2f4f7', accent: '#1d1f24', nose: 'fairing', height: 0.78, width: 64 };
/**
 * The spread comes first so that the members after it win. Reversed, the base's fairing would
 * replace the capsule.
 */
const CREW_F9: RocketLook = { ...WHITE_F9, nose: 'capsule' };
/**
 * Keeps the width of 64 for the main body and lowers the height from 0.78 to 0.76, which is 608 px
 * instead of 624 at 800.
 */
const HEAVY: RocketLook = { ...WHITE_F9, sideBoosters: 2, height: 0.76 };
/**
 * The widest look, and the one most often varied in the list below. Its fins: true travels with
 * each spread.
 */
const STEEL: RocketLook = { body: '#b8bec7', accent: '#5b616b', nose: 'ship', height: 0.86, width: 92, fins: true };
const AURORA: RocketLook = { body: '#e9eef5', accent: '#2aa58c', nose: 'fairing', height: 0.72, width: 60, fins: true };
const KESTREL: RocketLook = { body: '#f5f1e8', accent: '#d35400', nose: 'fairing', height: 0.66, width: 50, fins: true };
const TIDEWATER: RocketLook = { body: '#dfe6ee', accent: '#1f5fa8', nose: 'fairing', height: 0.7, width: 58 };
const HELIX: RocketLook = { body: '#fafafa', accent: '#8e44ad', nose: 'fairing', height: 0.55, width: 40, fins: true };
/**
 * Written out in full instead of being spread from HEAVY, so changes to that look do not affect
 * this one.
 */
const CORVUS: RocketLook = { body: '#e67e22', accent: '#ecf0f1', sideBoosters: 2, nose: 'fairing', height: 0.8, width: 70 };

/**
 * Fixes the size at 800 by 800, the width that RocketLook.width is measured against. The look is
 * stored by reference and shared between entries, so changing it through one picture would change
 * the others. The default sky applies only when the argument is left out, as for rocket-falcon9.
 */
function rocket(name: string, scene: Scene, look: RocketLook, sky = '#0b1020'): Picture {
  return { name, width: 800, height: 800, spec: { kind: 'rocket', scene, look, sky } };
}

/**
 * Rockets go through the helper; the other kinds spell out their size: 600 by 600 for patches, 800
 * by 500 for payloads, 800 by 600 for boosters, stages and engines. Inline spreads vary a look for
 * one picture without touching the shared constant: gallery-starship-ship lowers STEEL from 0.86
 * to 0.5, so it stands 400 px tall instead of 688.
 */
export const PICTURES: Picture[] = [
  rocket('rocket-falcon9', 'pad', WHITE_F9),
  rocket('rocket-falconheavy', 'pad', HEAVY, '#0d0f24'),
  rocket('rocket-starship', 'pad', STEEL, '#0a0e1a'),
  rocket('rocket-aurora', 'pad', AURORA, '#071a1c'),
  rocket('rocket-kestrel', 'pad', KESTREL, '#1a0f0b'),
  rocket('rocket-tidewater', 'sea', TIDEWATER, '#061426'),
  rocket('rocket-helix', 'pad', HELIX, '#140b1f'),
  rocket('rocket-corvus', 'pad', CORVUS, '#0c0c14'),

  rocket('gallery-falcon9-crew', 'flight', CREW_F9, '#0a1530'),
  rocket('gallery-falcon9-cargo', 'orbit', WHITE_F9, '#05070f'),
  rocket('gallery-falcon9-constellation', 'night', WHITE_F9, '#02030a'),
  rocket('gallery-falconheavy-pad', 'night', HEAVY, '#050512'),
  rocket('gallery-falconheavy-flight', 'flight', HEAVY, '#0b1838'),
  rocket('gallery-starship-stack', 'night', STEEL, '#04060d'),
  rocket('gallery-starship-ship', 'orbit', { ...STEEL, height: 0.5 }, '#030509'),
  rocket('gallery-starship-booster', 'flight', STEEL, '#101a33'),
  rocket('gallery-starship-catch', 'catch', STEEL, '#0d1222'),
  rocket('gallery-aurora-pad', 'night', AURORA, '#031214'),
  rocket('gallery-tidewater-sea', 'flight', TIDEWATER, '#0a1c3a'),
  rocket('gallery-corvus-pad', 'sea', CORVUS, '#0a0a12'),
  rocket('gallery-corvus-flight', 'flight', CORVUS, '#141a30'),
  rocket('gallery-corvus-night', 'night', CORVUS, '#050509'),

  { name: 'patch-orbitnet', width: 600, height: 600, spec: { kind: 'patch', ring: '#3498db', field: '#0b1f3a', symbol: 'orbit', label: 'ORBITNET' } },
  { name: 'patch-polaris', width: 600, height: 600, spec: { kind: 'patch', ring: '#f1c40f', field: '#101826', symbol: 'star', label: 'POLARIS' } },
  { name: 'patch-ikar', width: 600, height: 600, spec: { kind: 'patch', ring: '#e67e22', field: '#2b0f05', symbol: 'sun', label: 'IKAR' } },
  { name: 'patch-starship', width: 600, height: 600, spec: { kind: 'patch', ring: '#bdc3c7', field: '#151a22', symbol: 'ship', label: 'LOT 12' } },
  { name: 'patch-roj', width: 600, height: 600, spec: { kind: 'patch', ring: '#9b59b6', field: '#1a0f24', symbol: 'swarm', label: 'RÓJ' } },
  { name: 'patch-orion', width: 600, height: 600, spec: { kind: 'patch', ring: '#1abc9c', field: '#06201c', symbol: 'station', label: 'ORION' } },
  { name: 'patch-aurora', width: 600, height: 600, spec: { kind: 'patch', ring: '#2ecc71', field: '#04161a', symbol: 'aurora', label: 'ALFA' } },

  { name: 'payload-capsule', width: 800, height: 500, spec: { kind: 'payload', shape: 'capsule' } },
  { name: 'payload-cubesat', width: 800, height: 500, spec: { kind: 'payload', shape: 'cubesat' } },
  { name: 'payload-module', width: 800, height: 500, spec: { kind: 'payload', shape: 'module' } },
  { name: 'payload-probe', width: 800, height: 500, spec: { kind: 'payload', shape: 'probe' } },

  { name: 'booster-b1062', width: 800, height: 600, spec: { kind: 'booster', label: 'B1062', soot: 0.75 } },
  { name: 'booster-b1067', width: 800, height: 600, spec: { kind: 'booster', label: 'B1067', soot: 0.45 } },
  { name: 'booster-b1071', width: 800, height: 600, spec: { kind: 'booster', label: 'B1071', soot: 0.6 } },
  { name: 'booster-b1080', width: 800, height: 600, spec: { kind: 'booster', label: 'B1080', soot: 0.3 } },
  { name: 'booster-b1090', width: 800, height: 600, spec: { kind: 'booster', label: 'B1090', soot: 0.1 } },

  { name: 'stage-first', width: 800, height: 600, spec: { kind: 'stage', shape: 'first' } },
  { name: 'stage-second', width: 800, height: 600, spec: { kind: 'stage', shape: 'second' } },
  { name: 'stage-side', width: 800, height: 600, spec: { kind: 'stage', shape: 'side' } },
  { name: 'stage-superheavy', width: 800, height: 600, spec: { kind: 'stage', shape: 'superheavy' } },
  { name: 'engine-iskra', width: 800, height: 600, spec: { kind: 'engine', shape: 'sea-level' } },
  { name: 'engine-vacuum', width: 800, height: 600, spec: { kind: 'engine', shape: 'vacuum' } },
  { name: 'engine-vortex', width: 800, height: 600, spec: { kind: 'engine', shape: 'cluster' } },

  rocket('proto-ship', 'night', { ...STEEL, height: 0.62 }, '#06080f'),
  rocket('proto-booster', 'pad', { ...STEEL, nose: 'flat', height: 0.66, fins: false }, '#0a0d16'),
];
