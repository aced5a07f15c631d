export interface Splash {
  // Keeps the launch picture up past the first frame; call once, before the root draws.
  preventAutoHide(): void;
  hideSplash(): void;
}
