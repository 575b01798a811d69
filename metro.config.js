// Metro picks tslib's ES module build, whose default export is empty; the libraries
// that ask for tslib (pdf-lib among them) read helpers off that default. Its
// CommonJS build has them.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) =>
  name === 'tslib'
    ? { type: 'sourceFile', filePath: require.resolve('tslib/tslib.js') }
    : (resolve ?? context.resolveRequest)(context, name, platform);
// The browser's QR reader loads its decoder as a file served beside the page.
config.resolver.assetExts.push('wasm');

module.exports = config;
