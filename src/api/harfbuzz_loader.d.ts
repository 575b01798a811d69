// The package's Emscripten loader, which its exports map does not list.
declare module 'harfbuzzjs/dist/harfbuzz.js' {
  const createHarfBuzz: (options?: Record<string, unknown>) => Promise<unknown>;
  export default createHarfBuzz;
}
