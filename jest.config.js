// Tests run the app as a development build talking to the demo API over plain http (see
// app.config.ts); the workers inherit this.
process.env.NUVELO_DEV_HTTP ??= '1';

const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*|@gorhom/.*|@shopify/.*|react-native-.*|pushwoosh-react-native-plugin|cookie/))',
  ],
};

// Every suite of the app runs again under each phone's own module resolution (the platform
// layer's `.native` files) and `Platform.OS`: screens branch on the platform in places no
// list of "platform suites" keeps up with (the header's 70 on Android, full-screen heights,
// close-button offsets). The demo API, the config plugins, the generated native projects
// and the lint layering check are the same on every platform and run once.
const phoneSuites = ['<rootDir>/src/**/*.test.{ts,tsx}'];
const onceOnly = ['<rootDir>/src/test/layering.test.ts'];

module.exports = {
  // Screen tests render whole navigators; a loaded machine must not turn them into time-outs.
  testTimeout: 30000,
  projects: [
    { ...shared, displayName: 'default', preset: 'jest-expo' },
    ...['android', 'ios'].map((platform) => ({
      ...shared,
      displayName: platform,
      preset: `jest-expo/${platform}`,
      testMatch: phoneSuites,
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...onceOnly],
    })),
  ],
};
