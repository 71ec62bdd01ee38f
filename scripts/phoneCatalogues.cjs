// The phone bundle holds every language's built-in catalogue (it has no chunks). Hermes keeps each
// text in its string table, and a text with one letter outside ASCII (an accent, Cyrillic) as
// UTF-16: two bytes a letter. Of the catalogues other than English a driver reads the one of the
// language they use, so the phone build keeps each of them compressed (one text whose every
// letter carries 15 bits) and reads it when its language first loads. metro.config.js writes the compressed modules as it loads (the bundler
// only resolves files that exist when it starts) and gives them to the catalogue loaders.
const {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} = require('node:fs');
const path = require('node:path');

const { compressToUTF16 } = require('lz-string');

const root = path.join(__dirname, '..');
/** The folders of the built-in catalogues. */
const catalogueFolders = [
  path.join(root, 'src', 'locales'),
  path.join(root, 'src', 'foundation', 'i18n', 'serverTexts'),
];
const outDir = path.join(root, 'node_modules', '.cache', 'phone-catalogues');

/** Every text of a catalogue with its path, in the catalogue's order. */
function leaves(node, path = []) {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === 'string' ? [[[...path, key], value]] : leaves(value, [...path, key]),
  );
}

/** The text at a path, or undefined. */
function textAt(node, path) {
  const value = path.reduce((n, key) => (n && typeof n === 'object' ? n[key] : undefined), node);
  return typeof value === 'string' ? value : undefined;
}

// Between two texts of a catalogue that keeps English's keys.
const SEPARATOR = '\u0000';

/**
 * The module that stands for one catalogue: the same object, from a compressed text. A catalogue
 * with exactly the keys of the English one beside it keeps only its texts, in English's order, and
 * takes the keys from the English catalogue (which the bundle holds anyway); another keeps all.
 */
function compressedModule(jsonFile) {
  const catalogue = JSON.parse(readFileSync(jsonFile, 'utf8'));
  const englishFile = path.join(path.dirname(jsonFile), 'en.json');
  const english = existsSync(englishFile) ? JSON.parse(readFileSync(englishFile, 'utf8')) : null;
  const englishPaths = english ? leaves(english).map(([p]) => p) : [];
  const texts = englishPaths.map((p) => textAt(catalogue, p));
  const sameKeys =
    english !== null &&
    leaves(catalogue).length === englishPaths.length &&
    texts.every((t) => t !== undefined && !t.includes(SEPARATOR));
  if (!sameKeys) {
    const text = JSON.stringify(catalogue);
    return [
      "const { decompressFromUTF16 } = require('lz-string');",
      `module.exports = JSON.parse(decompressFromUTF16(${JSON.stringify(compressToUTF16(text))}));`,
      '',
    ].join('\n');
  }
  const fromOut = path.relative(outDir, englishFile).split(path.sep).join('/');
  return [
    "const { decompressFromUTF16 } = require('lz-string');",
    `const texts = decompressFromUTF16(${JSON.stringify(compressToUTF16(texts.join(SEPARATOR)))}).split(${JSON.stringify(SEPARATOR)});`,
    'let next = 0;',
    'const fill = (node) =>',
    '  Object.fromEntries(',
    "    Object.entries(node).map(([k, v]) => [k, typeof v === 'string' ? texts[next++] : fill(v)]),",
    '  );',
    `module.exports = fill(require(${JSON.stringify(fromOut)}));`,
    '',
  ].join('\n');
}

function outFile(jsonFile) {
  return path.join(outDir, `${path.relative(root, jsonFile).replace(/[\\/]/g, '_')}.js`);
}

/** The catalogues the phone gets compressed: every one but English. */
function compressedCatalogues() {
  return catalogueFolders.flatMap((dir) =>
    (existsSync(dir) ? readdirSync(dir) : [])
      .filter((name) => /^[a-z]{2}\.json$/.test(name) && name !== 'en.json')
      .map((name) => path.join(dir, name)),
  );
}

/** Writes the compressed modules whose catalogue changed. */
function writePhoneCatalogues() {
  mkdirSync(outDir, { recursive: true });
  for (const file of compressedCatalogues()) {
    const text = compressedModule(file);
    const out = outFile(file);
    if (existsSync(out) && readFileSync(out, 'utf8') === text) continue;
    // Through a file of its own, so an export started beside this one never reads half of it.
    const partial = `${out}.${process.pid}`;
    writeFileSync(partial, text);
    renameSync(partial, out);
  }
}

/** The module that loads the built-in catalogues on demand, one `import()` each. */
const loaderFile = path.join(root, 'src', 'foundation', 'i18n', 'builtInTexts.ts');

/** Metro's resolution of the catalogue loader's import in a phone build, or null. */
function phoneCatalogue(originModulePath, moduleName, platform) {
  if (platform === 'web' || originModulePath !== loaderFile) return null;
  const file = moduleName.startsWith('@/')
    ? path.join(root, 'src', moduleName.slice(2))
    : path.join(path.dirname(originModulePath), moduleName);
  if (!compressedCatalogues().includes(file)) return null;
  return { type: 'sourceFile', filePath: outFile(file) };
}

module.exports = { compressedCatalogues, compressedModule, phoneCatalogue, writePhoneCatalogues };
