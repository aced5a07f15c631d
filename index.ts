import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Registers the root under the manifest name "nuvelo".
registerRootComponent(App);
