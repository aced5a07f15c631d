import type { ImageRequireSource } from 'react-native';

// Built-in pictures, drawn by scripts/draw-images.mjs.
export const noPicture: ImageRequireSource = require('../../assets/Images/no-picture.png');
export const defaultProfile: ImageRequireSource = require('../../assets/Images/default-profile.png');
export const noData: ImageRequireSource = require('../../assets/Images/no-data.png');
/** Square mark on its red tile. */
export const logo: ImageRequireSource = require('../../assets/Images/logo.png');
/** Mark and name, dark lettering (2.4 : 1), for light bars. */
export const logoWide: ImageRequireSource = require('../../assets/Images/logo-wide.png');
/** Mark and name, white lettering (2.4 : 1), for coloured bands. */
export const logoWideWhite: ImageRequireSource = require('../../assets/Images/logo-wide-white.png');
