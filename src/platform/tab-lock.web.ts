// Tabs of one origin share one localStorage, so only the tab that holds this lock runs the app and
// writes the saved state. Another tab may take it over; the tab that loses it is told at once.
const LOCK_NAME = 'orq:saved-state-writer';
// Set just before a reload that takes the lock over, so the reloaded page steals it.
const TAKE_OVER_KEY = 'orq:take-over';

function takeOverRequested(): boolean {
  try {
    const requested = sessionStorage.getItem(TAKE_OVER_KEY) !== null;
    sessionStorage.removeItem(TAKE_OVER_KEY);
    return requested;
  } catch {
    return false;
  }
}

// A reloading page may ask before its previous document has let go: ask again after these waits.
const RETRY_DELAYS_MS = [200, 600];

// Resolves true once this tab holds the lock, false when another tab holds it.
export async function acquireTabLock({ takeOver, onLost }: { takeOver: boolean; onLost: () => void }) {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  // Without Web Locks (an insecure origin, an old browser) every tab runs; the writer's check of the
  // stored index still stops a tab that finds another one's write.
  if (!locks) return true;
  const steal = takeOver || takeOverRequested();
  for (const delay of [...RETRY_DELAYS_MS, null]) {
    if (await request(locks, steal, onLost)) return true;
    if (delay === null) return false;
    await new Promise((r) => setTimeout(r, delay));
  }
  return false;
}

function request(locks: LockManager, steal: boolean, onLost: () => void) {
  let granted = false;
  return new Promise<boolean>((resolve) => {
    locks
      .request(LOCK_NAME, steal ? { steal: true } : { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        granted = true;
        resolve(true);
        // Held for the life of the page.
        return new Promise<never>(() => {});
      })
      .catch((error: unknown) => {
        // Held and then stolen by another tab's take-over.
        if (granted) {
          if (error instanceof DOMException && error.name === 'AbortError') onLost();
          return;
        }
        // Locks refused outright (an opaque origin): run as without them rather than not at all.
        resolve(true);
      });
  });
}

// Starts this page again with the lock taken over, so it reads what the other tab saved.
export function reopenHere(): void {
  try {
    sessionStorage.setItem(TAKE_OVER_KEY, '1');
  } catch {
    // Without session storage the reloaded page asks for the lock like a new one.
  }
  window.location.reload();
}
