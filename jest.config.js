module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  // Also the limit of a hook. The first hook of a file that starts the
  // content server and then loads the app transforms the app's whole module
  // tree; on a fresh checkout with every core busy that alone has taken more
  // than 30 s.
  testTimeout: 60000,
  // The web build's WebAssembly asset (see metro.config.js).
  moduleNameMapper: {
    '^zxing-wasm/reader/zxing_reader\\.wasm$': '<rootDir>/jest/mocks/wasmAsset.js',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '<rootDir>/.tmp/',
    '<rootDir>/.tools/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/.tools/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-reanimated-carousel|react-redux|redux|redux-saga|@redux-saga|nanoid)',
  ],
};
