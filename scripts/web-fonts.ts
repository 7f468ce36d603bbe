// Web fonts: the app's seven weights cut to what a Polish launch tracker shows and packed as
// WOFF2 into public/fonts/, two files per weight (the phone apps keep the font packages' full
// TTFs). Run after a font package update or a new character in the app's texts, and commit what
// it writes:
//
//   npm run fonts:web
//
// Writes public/fonts/<family>.<tier>.<hash>.woff2 (the hash of the content, so a host may cache
// them for good), the fonts' licences beside them, src/assets/fonts/webFonts.ts (family →
// addresses, and each file's unicode-range) and the preload links of the first screen's first
// files in public/index.html.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { codePoints, rangesBeyond, tiers, toRanges, unicodeRange, type Ranges } from '../src/assets/fonts/cutRanges';

const ROOT = join(__dirname, '..');
export const FONTS = join(ROOT, 'node_modules', '@expo-google-fonts');
const OUT = join(ROOT, 'public', 'fonts');
const MANIFEST = join(ROOT, 'src', 'assets', 'fonts', 'webFonts.ts');
const INDEX_HTML = join(ROOT, 'public', 'index.html');
// Names every letter of both tiers in its comments: not the app's texts.
const FONT_TABLES = join(ROOT, 'src', 'assets', 'fonts');

/** Family names as the text styles use them, and where each weight comes from. */
export const WEIGHTS: Record<string, string> = {
  'Roboto-Thin': 'roboto/100Thin/Roboto_100Thin.ttf',
  'Roboto-Light': 'roboto/300Light/Roboto_300Light.ttf',
  'Roboto-Regular': 'roboto/400Regular/Roboto_400Regular.ttf',
  'Roboto-Medium': 'roboto/500Medium/Roboto_500Medium.ttf',
  'Roboto-Bold': 'roboto/700Bold/Roboto_700Bold.ttf',
  'Roboto-Black': 'roboto/900Black/Roboto_900Black.ttf',
  'SpaceGrotesk-Bold': 'space-grotesk/700Bold/SpaceGrotesk_700Bold.ttf',
};

/** Home and the tab bar draw with these: the page asks for them before the script runs. */
export const PRELOADED = ['Roboto-Light', 'Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold', 'SpaceGrotesk-Bold'];

/**
 * The layout features kept: those browsers apply to Latin text on their own, and tabular
 * figures (the countdowns ask for them). Small capitals, old-style figures, fractions and the
 * stylistic sets are never asked for, and with them the glyphs only they reach: a third of a
 * file's bytes.
 */
export const LAYOUT_FEATURES = [
  'ccmp', 'locl', 'rlig', 'rclt', 'rvrn', 'calt', 'clig', 'liga', 'kern', 'mark', 'mkmk', 'curs', 'dist', 'ltra', 'ltrm',
  'tnum',
];

const LICENCES: Record<string, string> = {
  'OFL-Roboto.txt': 'roboto/LICENSE_FONT',
  'OFL-SpaceGrotesk.txt': 'space-grotesk/LICENSE_FONT',
};


/** Every character above ASCII in the app's own source texts (tests and the font tables left out). */
export function appCharacters(dir: string, found = new Set<string>()): Set<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (path === FONT_TABLES) continue;
    if (statSync(path).isDirectory()) appCharacters(path, found);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$|test-utils/.test(name)) {
      for (const char of readFileSync(path, 'utf8')) if (char.codePointAt(0)! > 0x7e) found.add(char);
    }
  }
  return found;
}

/** The two files' code points, from the tables and the app's texts. */
export function webTiers(): { first: Ranges; second: Ranges } {
  return tiers(appCharacters(join(ROOT, 'src')));
}

const textOf = (ranges: Ranges) => [...codePoints(ranges)].map((point) => String.fromCodePoint(point)).join('');

function writePreloads(files: Record<string, string>) {
  const html = readFileSync(INDEX_HTML, 'utf8');
  const block = /([ \t]*)<!-- web-fonts -->[\s\S]*?<!-- \/web-fonts -->/;
  const match = block.exec(html);
  if (!match) throw new Error(`${relative(ROOT, INDEX_HTML)} has no <!-- web-fonts --> … <!-- /web-fonts --> block`);
  const indent = match[1];
  const links = PRELOADED.map(
    (family) => `${indent}<link rel="preload" href="${files[family]}" as="font" type="font/woff2" crossorigin />`,
  );
  writeFileSync(INDEX_HTML, html.replace(block, [`${indent}<!-- web-fonts -->`, ...links, `${indent}<!-- /web-fonts -->`].join('\n')));
}

type Tier = 'first' | 'second';

async function main() {
  // Loaded here, so the test can read the tables above without the subsetter.
  const { default: subsetFont } = await import('subset-font');
  const cut = webTiers();
  mkdirSync(OUT, { recursive: true });
  for (const name of readdirSync(OUT)) if (name.endsWith('.woff2')) rmSync(join(OUT, name));

  const files: Record<string, Record<Tier, string>> = {};
  for (const [family, source] of Object.entries(WEIGHTS)) {
    const ttf = readFileSync(join(FONTS, source));
    const sizes: string[] = [];
    files[family] = { first: '', second: '' };
    for (const tier of ['first', 'second'] as const) {
      // STAT only links the styles of a variable font; browsers do not read it in these.
      const woff2 = await subsetFont(ttf, textOf(cut[tier]), { targetFormat: 'woff2', keepFeatures: LAYOUT_FEATURES, dropTables: ['STAT'] });
      const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 10);
      const name = `${family}.${tier}.${hash}.woff2`;
      writeFileSync(join(OUT, name), woff2);
      files[family][tier] = `/fonts/${name}`;
      sizes.push(`${(woff2.length / 1024).toFixed(1)} kB`);
    }
    console.log(`${family}: ${(ttf.length / 1024).toFixed(0)} kB TTF → ${sizes.join(' + ')} WOFF2`);
  }
  for (const [name, source] of Object.entries(LICENCES)) copyFileSync(join(FONTS, source), join(OUT, name));

  const both = toRanges([...codePoints(cut.first), ...codePoints(cut.second)]);
  mkdirSync(dirname(MANIFEST), { recursive: true });
  writeFileSync(
    MANIFEST,
    [
      '// Written by scripts/web-fonts.ts (npm run fonts:web) from the installed font packages and',
      '// the app\'s texts: do not edit. The files are in public/fonts/, served as they are at these',
      '// addresses.',
      'export const WEB_FONT_FILES = {',
      ...Object.entries(files).map(([family, { first, second }]) => `  '${family}': { first: '${first}', second: '${second}' },`),
      '} as const;',
      '',
      '/** What each tier\'s files hold, and what is left to the full fonts, as CSS unicode-ranges. */',
      'export const WEB_FONT_RANGES = {',
      `  first: '${unicodeRange(cut.first)}',`,
      `  second: '${unicodeRange(cut.second)}',`,
      `  beyond: '${rangesBeyond(both)}',`,
      '} as const;',
      '',
    ].join('\n'),
  );
  writePreloads(Object.fromEntries(Object.entries(files).map(([family, { first }]) => [family, first])));
}

// The test reads the tables above without writing anything.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
