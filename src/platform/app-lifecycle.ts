import { AppState } from 'react-native';

// Calls back whenever the app leaves the foreground.
export function subscribeToBackground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
}

export type AppStateName = string;

// The app state now ("active", "background", "inactive", or another the platform reports).
export const currentAppState = (): AppStateName => AppState.currentState;

// Calls back with every change of the app state.
export function subscribeToAppState(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
