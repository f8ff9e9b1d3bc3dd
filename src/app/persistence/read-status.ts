// Where reading the saved record stands, for the start-up screens: still reading, failed (the
// learner may ask for another try) or done.
export type ReadStatus = 'reading' | 'failed' | 'read';

export function createReadStatus() {
  let status: ReadStatus = 'reading';
  const listeners = new Set<() => void>();
  let retry: (() => void) | null = null;

  const set = (next: ReadStatus) => {
    if (next === status) return;
    status = next;
    for (const listener of listeners) listener();
  };

  return {
    get: () => status,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set,
    // Resolves when the learner asks to read again.
    retryRequested: () =>
      new Promise<void>((resolve) => {
        retry = resolve;
      }),
    retry() {
      const resume = retry;
      retry = null;
      resume?.();
    },
  };
}

export type ReadStatusStore = ReturnType<typeof createReadStatus>;
