// First: its requests leave before the rest of the start script runs.
import './src/shell/sendAtOnce';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { connectSampleCreatives } from './src/app/sampleCreatives';
import { preventAutoHide } from './src/platform/splash';
import App from './src/shell/App';
import { startRoot } from './src/shell/startRoot';
import { sendStartRequestsEarly } from './src/shell/startup';

// The launch picture stays up until the Home screen has its first payload.
preventAutoHide();
connectSampleCreatives();
const firstPayload = sendStartRequestsEarly();

// The native shells start the root under the manifest name "nuvelo"
// (plugins/withMainComponentName.js); Expo's launcher and the web build use "main".
AppRegistry.registerComponent('nuvelo', () => App);
startRoot(() => registerRootComponent(App), firstPayload);
