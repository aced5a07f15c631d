import { Platform } from 'react-native';

// Platform constants, read once, instead of scattered `Platform.OS` tests.
export const isWeb = Platform.OS === 'web';
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isNative = !isWeb;
