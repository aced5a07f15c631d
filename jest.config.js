module.exports = {
  preset: 'jest-expo',
  // Screen tests render whole navigators; a loaded machine must not turn them into time-outs.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*|@gorhom/.*|@shopify/.*|react-native-.*|pushwoosh-react-native-plugin|cookie/))',
  ],
};
