export interface Restart {
  // Starts the script again from its entry point: all state is dropped.
  restartApp(): Promise<void>;
}
