// Jest: the Expo preset, with the packages whose "react-native" export points at untranspiled ESM.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  // The `@/` path alias of tsconfig.json.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|immer|@reduxjs|redux-persist|react-native-toast-message|js-base64|rn-emoji-keyboard|react-native-popup-menu))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  fakeTimers: { enableGlobally: false },
  // CI points this at an empty folder, so that it sees what a new machine sees.
  ...(process.env.JEST_CACHE_DIR ? { cacheDirectory: process.env.JEST_CACHE_DIR } : {}),
};
