// jest runs the HarfBuzz loader as CommonJS: its Node branch asks for `module` with a
// dynamic import, which jest only allows with experimental flags; hand it jest's require.
const { pathToFileURL } = require('url');
const babelJest = require('babel-jest').default;

const NODE_BRANCH = 'const{createRequire}=await import("module");var require=createRequire(import.meta.url)';
const transformer = babelJest.createTransformer();

module.exports = {
  process(source, filename, options) {
    if (!source.includes(NODE_BRANCH)) throw new Error('HarfBuzz loader changed; revisit scripts/jest_harfbuzz_transform.js');
    const patched = `const __jestRequire = require;\n${source
      .replace(NODE_BRANCH, 'var require=__jestRequire')
      .split('import.meta.url')
      .join(JSON.stringify(pathToFileURL(filename).href))}`;
    return transformer.process(patched, filename, options);
  },
  getCacheKey(source, filename, options) {
    return `hb2:${transformer.getCacheKey(source, filename, options)}`;
  },
};
