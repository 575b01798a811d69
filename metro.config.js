// Metro picks tslib's ES module build, whose default export is empty; the libraries
// that ask for tslib (pdf-lib among them) read helpers off that default. Its
// CommonJS build has them.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const resolve = config.resolver.resolveRequest;
// HarfBuzz's loader is a file its package's exports map leaves out; the certificate's
// shaping loads it directly.
const FILES = {
  tslib: require.resolve('tslib/tslib.js'),
  'harfbuzzjs/dist/harfbuzz.js': require('path').join(__dirname, 'node_modules/harfbuzzjs/dist/harfbuzz.js'),
};
config.resolver.resolveRequest = (context, name, platform) => {
  if (FILES[name]) return { type: 'sourceFile', filePath: FILES[name] };
  // The loader asks for Node's `module` only when it runs in Node; no bundle needs it.
  if (name === 'module' && context.originModulePath.includes(`${require('path').sep}harfbuzzjs${require('path').sep}`)) return { type: 'empty' };
  return (resolve ?? context.resolveRequest)(context, name, platform);
};
// The browser's QR reader loads its decoder as a file served beside the page.
config.resolver.assetExts.push('wasm');

// EXPO_PUBLIC_* values are inlined into the modules: a build for another backend
// (the emulators' export) keeps cache entries of its own instead of reusing these.
const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${require('crypto').createHash('sha256').update(publicEnv).digest('hex').slice(0, 16)}`;

module.exports = config;
