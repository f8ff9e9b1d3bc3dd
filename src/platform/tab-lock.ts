import { reloadAppAsync } from 'expo';

// One process runs the app on a phone: it always holds the one-writer lock and never loses it.
export function acquireTabLock(_options: { takeOver: boolean; onLost: () => void }): Promise<boolean> {
  return Promise.resolve(true);
}

// Starts the app again, taking the lock over as it starts.
export function reopenHere(): void {
  reloadAppAsync('The saved state was changed elsewhere').catch(() => {});
}
