// The build step that lets the web bundle drop unused library code.
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS build helpers
const exportDeclarations = require('./babel-export-declarations');

function transform(code: string): string {
  // Project Babel settings are switched off, so only this plugin and Babel's own printing shape
  // the output.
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
    // With no specifier kept, the plugin removes the whole statement, so not even an empty list
    // may remain.
    expect(out).not.toMatch(/export \{/);
  });

  // Exporting the declaration of e would expose f too; g is bound at the top level, but its
  // declaration sits in a block, where export is a syntax error.
  it.each([
    ['a renamed export', 'function a() {}\nexport { a as b };'],
    ['a re-export', "export { a } from 'x';"],
    ['an imported name', "import { a } from 'x';\nexport { a };"],
    ['one declarator of several', 'var e = 1, f = 2;\nexport { e };'],
    ['a binding inside a block', 'if (x) { var g = 1; }\nexport { g };'],
  ])('keeps %s as it is', (_name, code) => {
    expect(transform(code)).toMatch(/export \{/);
  });

  // The list shrinks instead of vanishing: a and b move to their declarations, while a as c stays
  // for its new name.
  it('keeps the module working the same', () => {
    const out = transform('function a() { return b + 1; }\nconst b = 1;\nexport { a, b, a as c };');
    expect(out).toMatch(/export \{ a as c \}/);
    expect(out).toMatch(/export function a/);
    expect(out).toMatch(/export const b/);
  });
});
