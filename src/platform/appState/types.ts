/**
 * The contract for reading the application state and following its changes until released.
 */
export type AppStateName = 'active' | 'inactive' | 'background';

export type Unsubscribe = () => void;

export interface AppState {
  currentState(): AppStateName;
  addStateListener(listener: (state: AppStateName) => void): Unsubscribe;
}
