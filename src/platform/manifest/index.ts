import Constants from 'expo-constants';

// The build settings app.config.ts wrote into the manifest's `extra`, read once.
export const manifestExtra: Readonly<Record<string, unknown>> = Constants.expoConfig?.extra ?? {};
