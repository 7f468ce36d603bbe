// Libraries shipped as one file whose unused functions Expo's tree shaking cannot drop (each of
// valibot's schema functions names itself in the object it returns, which the shaker takes for
// a use). For the web build, Metro gets a copy of such a library cut down by esbuild to the names
// the app imports from it: the same code, only what is used.
const { buildSync } = require('esbuild');
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const LIBRARIES = ['valibot'];

function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(path);
  }
  return files;
}

/** The value names the sources import from `library` (type-only imports left out). */
function importedNames(sources, library) {
  const names = new Set();
  const pattern = new RegExp(`import\\s+(type\\s+)?\\{([^}]*)\\}\\s*from\\s*['"]${library}['"]`, 'g');
  for (const text of sources) {
    for (const match of text.matchAll(pattern)) {
      if (match[1]) continue;
      for (const part of match[2].split(',')) {
        const name = part.trim();
        if (name && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0].trim());
      }
    }
  }
  return [...names].sort();
}

/** Library name → the path of its cut-down copy, built once per set of imported names. */
function shakenImports(root) {
  const sources = sourceFiles(join(root, 'src')).map((file) => readFileSync(file, 'utf8'));
  const cacheDir = join(root, 'node_modules', '.cache', 'shaken-imports');
  const copies = {};
  for (const library of LIBRARIES) {
    const names = importedNames(sources, library);
    if (names.length === 0) continue;
    const version = JSON.parse(readFileSync(join(root, 'node_modules', library, 'package.json'), 'utf8')).version;
    const key = createHash('sha256').update(`${library}@${version}:${names.join(',')}`).digest('hex').slice(0, 16);
    const outfile = join(cacheDir, `${library}-${key}.mjs`);
    if (!existsSync(outfile)) {
      mkdirSync(cacheDir, { recursive: true });
      buildSync({
        stdin: { contents: `export { ${names.join(', ')} } from '${library}';`, resolveDir: root, loader: 'js' },
        bundle: true,
        format: 'esm',
        platform: 'neutral',
        mainFields: ['module', 'main'],
        outfile,
        logLevel: 'error',
      });
    }
    copies[library] = outfile;
  }
  return copies;
}

module.exports = { importedNames, shakenImports };
