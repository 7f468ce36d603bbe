import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { APP_FONTS } from '../app/useAppFonts';
import { APP_FONT_FAMILIES, fontFamily } from './fontFamily';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('font stacks', () => {
  it.each(APP_FONT_FAMILIES)('%s: on the web its face, then the generic sans-serif; on phones the one name', (family) => {
    const stack = fontFamily(family, 'web').split(/,\s*/);
    expect(stack).toEqual([family, 'sans-serif']);
    expect(fontFamily(family, 'ios')).toBe(family);
    expect(fontFamily(family, 'android')).toBe(family);
  });

  it('names only families the app loads', () => {
    expect([...APP_FONT_FAMILIES].sort()).toEqual(Object.keys(APP_FONTS).sort());
  });

  // A family written out as a bare text would have no fallback on the web, and the browser
  // would draw it in its default serif until its face is in.
  it('is how every style in the app names its font', () => {
    const bare = sourceFiles(SRC).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, i) => ({ line: line.trim(), at: `${relative(SRC, file)}:${i + 1}` }))
        .filter(({ line }) => /\bfontFamily\s*:/.test(line) && !/\bfontFamily\s*:\s*fontFamily\(/.test(line)),
    );
    expect(bare).toEqual([]);
  });
});
