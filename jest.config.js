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

// Suites whose code takes a different branch on Android and iOS (the platform layer's
// native files, layouts and flows that read the platform constants): they run again under each
// phone's own module resolution and `Platform.OS`, not only under the default preset.
const platformSuites = [
  'src/platform/**/*.test.{ts,tsx}',
  'src/app/config.test.ts',
  'src/components/{Link,Popup,RealText}.test.tsx',
  'src/components/player/*.test.{ts,tsx}',
  'src/reading/Header.test.tsx',
  'src/reading/gallery/*.test.{ts,tsx}',
  'src/reading/news/*.test.{ts,tsx}',
  'src/account/Login.test.tsx',
  'src/ads/network/*.test.{ts,tsx}',
].map((glob) => `<rootDir>/${glob}`);

module.exports = {
  // Screen tests render whole navigators; a loaded machine must not turn them into time-outs.
  testTimeout: 30000,
  projects: [
    { ...shared, displayName: 'default', preset: 'jest-expo' },
    ...['android', 'ios'].map((platform) => ({
      ...shared,
      displayName: platform,
      preset: `jest-expo/${platform}`,
      testMatch: platformSuites,
    })),
  ],
};
