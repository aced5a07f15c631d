import type { ImageRequireSource } from 'react-native';

// The assistant's robot, 650 : 339 with room above its head for the speech bubble.
export const robot: ImageRequireSource = require('./robot.png');
