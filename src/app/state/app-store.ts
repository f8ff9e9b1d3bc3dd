import { subscribeToBackground } from '@/platform/app-lifecycle';
import { keyValueStorage } from '@/platform/key-value-storage';
import { createStorageSession } from '@/app/start-up/storage-session';
import { makeStore } from './store';

// The one store of the running app, created at program load; reading back starts as soon as this
// tab holds the one-writer lock (at once on a phone).
export const { store, persistor, rootStorage } = makeStore(keyValueStorage, { manualPersist: true });
export const storageSession = createStorageSession({ persistor, rootStorage });
storageSession.start();

// Pending writes go out before the app can be killed in the background or the page unloads.
subscribeToBackground(() => {
  void persistor.flush();
});
