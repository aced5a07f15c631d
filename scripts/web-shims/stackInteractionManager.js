// The stack's own module reads InteractionManager off `import * as ReactNative`, which on the
// web pulls every export of react-native-web into the bundle; a named import pulls one.
import { InteractionManager } from 'react-native';

export { InteractionManager };
