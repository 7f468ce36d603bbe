// The two build steps that let the web bundle drop unused library code.
import { transformSync } from '@babel/core';
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS build helpers
const exportDeclarations = require('./babel-export-declarations');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS build helpers
const { importedNames, shakenImports } = require('./shaken-imports') as {
  importedNames(sources: string[], library: string): string[];
  shakenImports(root: string): Record<string, string>;
};

const ROOT = join(__dirname, '..');

function transform(code: string): string {
  return transformSync(code, { babelrc: false, configFile: false, plugins: [exportDeclarations] })!.code!;
}

describe('export lists moved onto their declarations', () => {
  it.each([
    ['a function', 'function a() { return 1; }\nexport { a };', /^export function a\(\)/m],
    ['a class', 'class C {}\nexport { C };', /^export class C \{\}/m],
    ['a const', 'const b = 1;\nexport { b };', /^export const b = 1;/m],
    ['a let assigned later', 'let d;\nd = 2;\nexport { d };', /^export let d;\nd = 2;/m],
  ])('%s', (_name, code, expected) => {
    const out = transform(code);
    expect(out).toMatch(expected);
    expect(out).not.toMatch(/export \{/);
  });

  it.each([
    ['a renamed export', 'function a() {}\nexport { a as b };'],
    ['a re-export', "export { a } from 'x';"],
    ['an imported name', "import { a } from 'x';\nexport { a };"],
    ['one declarator of several', 'var e = 1, f = 2;\nexport { e };'],
    ['a binding inside a block', 'if (x) { var g = 1; }\nexport { g };'],
  ])('keeps %s as it is', (_name, code) => {
    expect(transform(code)).toMatch(/export \{/);
  });

  it('keeps the module working the same', () => {
    const out = transform('function a() { return b + 1; }\nconst b = 1;\nexport { a, b, a as c };');
    expect(out).toMatch(/export \{ a as c \}/);
    expect(out).toMatch(/export function a/);
    expect(out).toMatch(/export const b/);
  });
});

describe('cut-down library copies', () => {
  it('lists the value names imported from a library, not the types', () => {
    const sources = [
      "import { type GenericSchema, array, object as obj } from 'valibot';",
      "import type { InferOutput } from 'valibot';\nimport { array, string } from \"valibot\";",
      "import { other } from 'valibot-extra';",
    ];
    expect(importedNames(sources, 'valibot')).toEqual(['array', 'object', 'string']);
  });

  it('gives the web build a copy of the schema library with every name the app imports, and little else', () => {
    const copy = shakenImports(ROOT).valibot;
    const sources = [join(ROOT, 'src/api/parse.ts')].map((file) => readFileSync(file, 'utf8'));
    const names = importedNames(sources, 'valibot');
    expect(names.length).toBeGreaterThan(5);
    // Loaded as the bundler would: an ES module on its own.
    const probe = `import * as library from ${JSON.stringify(copy)};
      console.log(JSON.stringify(Object.keys(library).filter((k) => typeof library[k] === 'function')));`;
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', probe], { encoding: 'utf8' });
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toEqual(expect.arrayContaining(names));
    const whole = statSync(join(ROOT, 'node_modules/valibot/dist/index.mjs')).size;
    expect(statSync(copy).size).toBeLessThan(whole / 4);
  });
});
