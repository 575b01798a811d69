/** @type {import('jest').Config} */
// Dates in tests and in the app are Bangkok's, whatever the machine's zone.
process.env.TZ = 'Asia/Bangkok';
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/seed/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/firebase/**/*.test.ts'],
  transform: {
    'harfbuzzjs/dist/harfbuzz\\.js$': '<rootDir>/scripts/jest_harfbuzz_transform.js',
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|firebase|@firebase/.*|@noble/.*|harfbuzzjs))',
  ],
  moduleNameMapper: {
    // The app loads the shaper's WebAssembly as an asset's bytes; here it is an asset number like the fonts.
    '^harfbuzzjs/dist/harfbuzz\\.wasm$': '<rootDir>/scripts/jest_asset_stub.js',
    // The shaper's loader is a file the package does not list among its exports.
    '^harfbuzzjs/dist/(.*)$': '<rootDir>/node_modules/harfbuzzjs/dist/$1',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  // Screen tests render whole navigators; a loaded 8-core CI machine needs more than the 5 s default.
  testTimeout: 30000,
};
