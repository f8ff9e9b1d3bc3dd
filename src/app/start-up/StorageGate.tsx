import { useSyncExternalStore, type ReactNode } from 'react';

import { StartUpNotice } from './StartUpNotice';
import type { StorageSession } from './storage-session';

// Shows the app only in the tab that holds the saved state, and only once it could be read.
export function StorageGate({ session, children }: { session: StorageSession; children: ReactNode }) {
  const view = useSyncExternalStore(session.subscribe, session.getView);
  switch (view) {
    case 'starting':
      return null;
    case 'elsewhere':
      return (
        <StartUpNotice
          testID="another-tab"
          message="The app is open in another tab."
          buttonText="Use here"
          buttonLabel="Use here: move the app to this tab"
          onPress={session.useHere}
        />
      );
    case 'read-failed':
      return (
        <StartUpNotice
          testID="read-failed"
          message="Your saved progress could not be read."
          buttonText="Try again"
          buttonLabel="Try again to read your saved progress"
          onPress={session.retryRead}
        />
      );
    case 'ready':
      return children;
  }
}
