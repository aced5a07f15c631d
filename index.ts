import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { connectSampleCreatives } from './src/app/sampleCreatives';
import { preventAutoHide } from './src/platform/splash';
import App from './src/shell/App';
import { sendHomeRequestEarly } from './src/shell/startup';

// The launch picture stays up until the Home screen has its first payload.
preventAutoHide();
connectSampleCreatives();
sendHomeRequestEarly();

// The native shells start the root under the manifest name "nuvelo"
// (plugins/withMainComponentName.js); Expo's launcher and the web build use "main".
AppRegistry.registerComponent('nuvelo', () => App);
registerRootComponent(App);
