// The phones hand the window and its safe-area insets to the first render.
export { initialWindowMetrics as startMetrics } from 'react-native-safe-area-context';
