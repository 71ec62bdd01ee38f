// The typed routes of expo-router: its own generator, run on the route files of app/, writes
// types/routes.d.ts (kept in the repository, so a fresh clone type-checks as it is). The
// catch-all route is left out: it takes addresses from outside, and a path the code names must be
// a screen, so a misspelt path is a type error. `node scripts/routeTypes.cjs --check` only says
// whether the file is current.
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const root = join(__dirname, '..');
const appRoot = join(root, 'app');
const target = join(root, 'types', 'routes.d.ts');
const catchAll = './[...unmatched].tsx';

function fromExpo(request) {
  const cli = dirname(
    require.resolve('@expo/cli/package.json', {
      paths: [dirname(require.resolve('expo/package.json', { paths: [root] }))],
    }),
  );
  return require(require.resolve(request, { paths: [cli, root] }));
}

function routeTypes() {
  const { getTypedRoutesDeclarationFile } = fromExpo(
    '@expo/router-server/build/typed-routes/generate',
  );
  const { requireContext } = require(
    require.resolve('expo-router/internal/testing', { paths: [root] }),
  );
  const { EXPO_ROUTER_CTX_IGNORE } = require(
    require.resolve('expo-router/_ctx-shared', { paths: [root] }),
  );
  const found = requireContext(appRoot, true, EXPO_ROUTER_CTX_IGNORE).keys();
  if (!found.includes(catchAll)) throw new Error(`routeTypes: app/ has no ${catchAll}`);
  // In name order, whatever order the file system lists them in.
  const files = Object.fromEntries(
    found
      .filter((key) => key !== catchAll)
      .sort()
      .map((key) => [key, true]),
  );
  const ctx = requireContext(appRoot, false, /^$/, files);
  const file = getTypedRoutesDeclarationFile(ctx, {});
  if (!file) throw new Error('routeTypes: the generator gave nothing');
  return file;
}

function main() {
  const text = routeTypes();
  const current = existsSync(target) ? readFileSync(target, 'utf8') : null;
  if (process.argv.includes('--check')) {
    if (current !== text) {
      console.error('types/routes.d.ts is out of date: run node scripts/routeTypes.cjs');
      process.exit(1);
    }
    return;
  }
  if (current !== text) writeFileSync(target, text);
}

module.exports = { routeTypes, target };
if (require.main === module) main();
