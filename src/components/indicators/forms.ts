// The phones animate the dots with the native driver; the web twin spins them in CSS.
export { BallPulse } from './BallPulse';
export { BallSpinFadeLoader } from './BallSpinFadeLoader';
