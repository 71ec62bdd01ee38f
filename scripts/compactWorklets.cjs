// The worklets Babel plugin keeps each worklet's source as a string for the UI runtime, which
// evaluates it there. The bundle's minifier never sees inside that string, so every local name of
// every animation and gesture worklet ships in full, in the phone bundle's string table. This
// plugin renames the locals of those strings (the worklet's own name, which its errors show, stays)
// and drops their white space. The renaming is scope-aware (esbuild's), so the code does the same.
const { transformSync } = require('esbuild');

/** The declarations the worklets plugin writes for a worklet's data: `_worklet_<hash>_init_data`. */
const INIT_DATA = /^_worklet_\d+_init_data\d*$/;

/** A worklet's source with short local names, or the source itself where it does not compile. */
function compactWorkletCode(code) {
  try {
    const out = transformSync(code, {
      loader: 'js',
      minifyIdentifiers: true,
      minifyWhitespace: true,
      legalComments: 'none',
    }).code.trim();
    return out.length < code.length ? out : code;
  } catch {
    return code;
  }
}

/** Babel plugin: compacts the `code` of every worklet's data in the file. */
function compactWorklets({ types: t }) {
  return {
    name: 'compact-worklets',
    visitor: {
      Program: {
        // On exit: the worklets plugin writes the data while the file is traversed.
        exit(program) {
          program.traverse({
            VariableDeclarator(path) {
              const { id, init } = path.node;
              if (!t.isIdentifier(id) || !INIT_DATA.test(id.name) || !t.isObjectExpression(init)) {
                return;
              }
              for (const prop of init.properties) {
                if (
                  t.isObjectProperty(prop) &&
                  t.isIdentifier(prop.key, { name: 'code' }) &&
                  t.isStringLiteral(prop.value)
                ) {
                  prop.value = t.stringLiteral(compactWorkletCode(prop.value.value));
                }
              }
            },
          });
        },
      },
    },
  };
}

module.exports = { compactWorkletCode, compactWorklets };
