import type { ImageRequireSource } from 'react-native';

// Grounds of the home blocks: behind the latest updates and the invitation box.
export const updatesBackground: ImageRequireSource = require('./updates-background.jpg');
export const inviteBackground: ImageRequireSource = require('./invite-background.jpg');
