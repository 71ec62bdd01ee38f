// The phone bundle holds every module that is imported, run or not. Where a package's entry
// brings code the app never calls, metro.config.js gives the importing package the modules that
// hold what it uses, in the phone builds (the browser build loads such code on demand). bench/web.mjs prints where the phone bundle's bytes come from.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const nodeModules = path.join(root, 'node_modules');
const lighter = path.join(root, 'src', 'platform', 'lighter');

/**
 * `importer` asks for `request` and gets `file` (or an empty module); `production`: in production
 * builds only. An importer `*` is every module outside the requested package.
 */
const lighterEntries = [
  // The QR code drawing imports react-native-svg's CSS support (css-tree, css-select, entities)
  // for a logo given as SVG markup; the app draws no logo. The package's own placeholders of
  // those components throw with a plain message if one is ever drawn.
  {
    importer: 'react-native-qrcode-svg',
    request: 'react-native-svg/css',
    file: path.join(nodeModules, 'react-native-svg', 'src', 'deprecated.tsx'),
  },
  // ... and takes only `create` from the QR library, whose index adds its canvas and SVG-text
  // renderers.
  {
    importer: 'react-native-qrcode-svg',
    request: 'qrcode',
    file: path.join(nodeModules, 'qrcode', 'lib', 'core', 'qrcode.js'),
  },
  // The tracing packages read a few attribute names, all of them stable ones; the package's index
  // adds the deprecated tables and the metric names.
  {
    importer: '@opentelemetry/',
    request: '@opentelemetry/semantic-conventions',
    file: path.join(
      nodeModules,
      '@opentelemetry',
      'semantic-conventions',
      'dist',
      'stable_attributes.cjs',
    ),
  },
  // The trace exporter takes the trace serializer; the transformer's index adds the metrics and
  // logs ones, and @opentelemetry/sdk-metrics with them.
  {
    importer: '@opentelemetry/exporter-trace-otlp-http',
    request: '@opentelemetry/otlp-transformer',
    file: path.join(root, 'src', 'serverLink', 'tracing', 'otlpTraceTransformer.js'),
  },
  // The translation library's React package re-exports its browser package, whose build adds the
  // in-context editing tools and the page observer to the core; the app makes a TolgeeCore and
  // the React package reads four helpers, all of them the core's own. (`copy`: the same code as
  // the entry's, from another build of it.)
  {
    importer: '@tolgee/react',
    request: '@tolgee/web',
    file: path.join(nodeModules, '@tolgee', 'core', 'dist', 'tolgee.esm.js'),
    copy: true,
  },
  // Reanimated checks the worklets' version (with semver) in development builds only.
  {
    importer: 'react-native-reanimated',
    request: 'react-native-reanimated/scripts/validate-worklets-version',
    file: null,
    production: true,
  },
  // The animation library's components import its browser layout animations, each use behind
  // a check that the platform is the web.
  ...['../layoutReanimation/web', '../layoutReanimation/web/domUtils'].map((request) => ({
    importer: 'react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx',
    request,
    file: null,
    webOnly: true,
  })),
  // The qrcode drawing's logo from SVG markup or an address brings the markup reader; the app
  // draws no logo.
  {
    importer: 'react-native-qrcode-svg',
    request: './LogoSVG',
    file: path.join(lighter, 'qrCodeLogo.js'),
  },
  // The NFC library's entry loads its NDEF record reader and writer for its `Ndef` export; the app
  // reads the card's id and never an NDEF message.
  {
    importer: 'react-native-nfc-manager',
    request: '../ndef-lib',
    file: null,
  },
  // The map-link package's entry loads its own popup for its `Popup` export; the app lists the
  // navigation apps in a sheet of its own.
  {
    importer: 'react-native-map-link',
    request: './components/popup/Popup',
    file: null,
  },
  // Packages whose entry names far more than the app uses, and whose modules all reach the
  // animation library, which marks its own modules as having side effects: the bundler's tree
  // shaking keeps whatever such an entry names. Every importer outside the package gets a module
  // that names what the app and the packages in `readers` (those of the bundle that import it)
  // read.
  ...[
    [
      'react-native-reanimated',
      'reanimated.js',
      ['@gorhom/bottom-sheet', 'react-native-gesture-handler', 'react-native-keyboard-controller'],
    ],
    ['react-native-gesture-handler', 'gestureHandler.js', ['@gorhom/bottom-sheet']],
    ['@gorhom/bottom-sheet', 'bottomSheet.js', []],
    ['react-native-keyboard-controller', 'keyboardController.js', []],
    ['react-native-svg', 'svg.js', ['react-native-qrcode-svg']],
  ].map(([request, file, readers]) => ({
    importer: '*',
    request,
    file: path.join(lighter, file),
    readers,
  })),
];

// The tracing packages publish their code twice: CommonJS under `main`, which the phone build
// reads, and ES modules under `module`, which the browser build reads. Tree shaking works on the
// ES modules alone, and every one of these packages says it has no side effects: the phone takes
// their ES modules too.
const esModuleScopes = ['@opentelemetry/'];

/** A package's ES module entry where its scope is listed and it publishes one, else null. */
function esModuleEntry(moduleName) {
  if (!esModuleScopes.some((scope) => moduleName.startsWith(scope))) return null;
  if (moduleName.split('/').length !== 2) return null;
  const manifest = path.join(nodeModules, moduleName, 'package.json');
  if (!existsSync(manifest)) return null;
  const { module: esm, sideEffects } = JSON.parse(readFileSync(manifest, 'utf8'));
  if (!esm || sideEffects !== false) return null;
  return { type: 'sourceFile', filePath: path.join(nodeModules, moduleName, esm) };
}

/**
 * Whether the importing module is in that package (a name ending in "/": in that scope; one
 * ending in a file's extension: that file).
 */
function fromPackage(originModulePath, name) {
  if (/\.[jt]sx?$/.test(name))
    return originModulePath.endsWith(path.join(path.sep, 'node_modules', name));
  const folder = name.endsWith('/') ? name : `${name}/`;
  return originModulePath.includes(path.join(`${path.sep}node_modules`, folder));
}

/** Metro's resolution of a request, or null where it resolves as usual. */
function lighterEntry(originModulePath, moduleName, nodeEnv, platform) {
  if (platform === 'web') return null;
  for (const e of lighterEntries) {
    if (e.request !== moduleName) continue;
    const from =
      e.importer === '*'
        ? !fromPackage(originModulePath, e.request)
        : fromPackage(originModulePath, e.importer);
    if (!from) continue;
    if (e.production && nodeEnv !== 'production') continue;
    return e.file ? { type: 'sourceFile', filePath: e.file } : { type: 'empty' };
  }
  return esModuleEntry(moduleName);
}

module.exports = { esModuleScopes, lighterEntries, lighterEntry };
