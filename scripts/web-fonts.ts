// Web fonts: the app's seven weights cut to what a Polish launch tracker shows and packed as
// WOFF2 into public/fonts/ (the phone apps keep the font packages' full TTFs). Run after a font
// package update or a new character in the app's texts, and commit what it writes:
//
//   npm run fonts:web
//
// Writes public/fonts/<family>.<hash>.woff2 (the hash of the content, so a host may cache them
// for good), the fonts' licences beside them, src/assets/fonts/webFonts.ts (family → address)
// and the preload links of the first screen's weights in public/index.html.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { CUT_RANGES } from '../src/assets/fonts/cutRanges';

const ROOT = join(__dirname, '..');
export const FONTS = join(ROOT, 'node_modules', '@expo-google-fonts');
const OUT = join(ROOT, 'public', 'fonts');
const MANIFEST = join(ROOT, 'src', 'assets', 'fonts', 'webFonts.ts');
const INDEX_HTML = join(ROOT, 'public', 'index.html');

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

const LICENCES: Record<string, string> = {
  'OFL-Roboto.txt': 'roboto/LICENSE_FONT',
  'OFL-SpaceGrotesk.txt': 'space-grotesk/LICENSE_FONT',
};


/** Every character above ASCII in the app's own source texts (tests left out). */
export function appCharacters(dir: string, found = new Set<string>()): Set<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) appCharacters(path, found);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$|test-utils/.test(name)) {
      for (const char of readFileSync(path, 'utf8')) if (char.codePointAt(0)! > 0x7e) found.add(char);
    }
  }
  return found;
}

function subsetText(): string {
  const chars = appCharacters(join(ROOT, 'src'));
  for (const [from, to] of CUT_RANGES) for (let code = from; code <= to; code++) chars.add(String.fromCodePoint(code));
  return [...chars].sort().join('');
}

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

async function main() {
  // Loaded here, so the test can read the tables above without the subsetter.
  const { default: subsetFont } = await import('subset-font');
  const text = subsetText();
  mkdirSync(OUT, { recursive: true });
  for (const name of readdirSync(OUT)) if (name.endsWith('.woff2')) rmSync(join(OUT, name));

  const files: Record<string, string> = {};
  for (const [family, source] of Object.entries(WEIGHTS)) {
    const ttf = readFileSync(join(FONTS, source));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 10);
    const name = `${family}.${hash}.woff2`;
    writeFileSync(join(OUT, name), woff2);
    files[family] = `/fonts/${name}`;
    console.log(`${family}: ${(ttf.length / 1024).toFixed(0)} kB TTF → ${(woff2.length / 1024).toFixed(1)} kB WOFF2`);
  }
  for (const [name, source] of Object.entries(LICENCES)) copyFileSync(join(FONTS, source), join(OUT, name));

  mkdirSync(dirname(MANIFEST), { recursive: true });
  writeFileSync(
    MANIFEST,
    [
      '// Written by scripts/web-fonts.ts (npm run fonts:web) from the installed font packages: do not edit.',
      '// The files are in public/fonts/, served as they are at these addresses.',
      'export const WEB_FONT_FILES = {',
      ...Object.entries(files).map(([family, address]) => `  '${family}': '${address}',`),
      '} as const;',
      '',
    ].join('\n'),
  );
  writePreloads(files);
}

// The test reads the tables above without writing anything.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
