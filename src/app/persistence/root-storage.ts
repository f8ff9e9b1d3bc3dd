import type { KeyValueStorage } from '@/platform/key-value-storage';
import { keepAside } from './keep-aside';
import { isRecord, noPieces, PIECE_KEY_PREFIX } from './layout';
import { createReadStatus } from './read-status';
import { readRecord, withRetries } from './read-record';
import { CHECKED_PARTS, completePart, type CheckedPart } from './record-shape';
import { createRecordWriter } from './write-record';

export { PIECE_KEY_PREFIX, ROOT_KEY, UNREADABLE_KEY_PREFIX } from './layout';

// A storage error is retried after these waits before the learner is asked.
const READ_RETRY_DELAYS_MS = [100, 300, 900];

export type RootStorageOptions = {
  now?: () => number;
  warn?: (message: string) => void;
  sleep?: (ms: number) => Promise<void>;
};

// The storage that redux-persist sees: reading back (both layouts, retried), writing (pieces, then
// the index) and keeping unusable records aside, joined. A kill at any moment leaves a complete
// tree, and a run that could not read the record never writes or removes any of it.
export function createRootStorage(kv: KeyValueStorage, options: RootStorageOptions = {}) {
  const now = options.now ?? Date.now;
  const warn = options.warn ?? ((message: string) => console.warn(message));
  const sleep = options.sleep ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
  // Told when another writer (another tab) changed the saved record: this one has stopped writing.
  const conflictListeners = new Set<() => void>();
  const writer = createRecordWriter(kv, {
    now,
    onConflict: () => conflictListeners.forEach((listener) => listener()),
  });
  const readStatus = createReadStatus();

  async function removeStrays(named: ReadonlySet<string>) {
    try {
      const strays = (await kv.getAllKeys()).filter((k) => k.startsWith(PIECE_KEY_PREFIX) && !named.has(k));
      if (strays.length) await kv.multiRemove(strays);
    } catch {
      // Leftovers only take space; they are tried again at the next start.
    }
  }

  async function readOnce(): Promise<Record<string, unknown> | undefined> {
    const outcome = await readRecord(kv);
    if (outcome.kind === 'none') {
      writer.adopt(noPieces(), null);
      return undefined;
    }
    if (outcome.kind === 'unusable') {
      const key = await keepAside(kv, outcome, now());
      warn(
        `Saved state could not be used (${outcome.reason}); it was kept under "${key}" and the app starts afresh.`,
      );
      // Its pieces are copied aside or ship with the app: none of them is named any more.
      await removeStrays(new Set());
      writer.adopt(noPieces(), outcome.rawIndex);
      return undefined;
    }
    for (const warning of outcome.warnings) warn(warning);
    writer.adopt(outcome.pieces, outcome.rawIndex);
    // Pieces of an interrupted write go; the next write only adds what changed since.
    await removeStrays(outcome.pieces.liveKeys);
    return outcome.record;
  }

  // redux-persist's getStoredState: the whole tree, or undefined to start from the initial values.
  // It does not settle while the storage cannot be read: the learner is asked to try again instead.
  async function getStoredState(): Promise<Record<string, unknown> | undefined> {
    for (;;) {
      readStatus.set('reading');
      try {
        const record = await withRetries(readOnce, READ_RETRY_DELAYS_MS, sleep);
        readStatus.set('read');
        return record;
      } catch (error) {
        warn(`Saved state could not be read: ${String(error)}`);
        const retried = readStatus.retryRequested();
        readStatus.set('failed');
        await retried;
      }
    }
  }

  const storage = {
    getItem: (key: string) => kv.getItem(key),
    // With `serialize: false` redux-persist hands over its staged parts as they are.
    setItem: (_key: string, staged: unknown) =>
      isRecord(staged) ? writer.write(staged) : Promise.reject(new Error('nothing to save')),
    removeItem: (key: string) => kv.multiRemove([key]),
  };

  const onConflict = (listener: () => void) => {
    conflictListeners.add(listener);
    return () => {
      conflictListeners.delete(listener);
    };
  };

  return { storage, getStoredState, readStatus, onConflict, stopWriting: writer.stop };
}

export type RootStorage = ReturnType<typeof createRootStorage>;

// Each saved part replaces the initial one, completed with the fields an older build did not have.
// The request bookkeeping comes back through RTK Query's own rehydration.
export function reconcileParts<S extends Record<string, unknown>>(
  inbound: Record<string, unknown>,
  originalState: S,
  reducedState: S,
): S {
  const out: Record<string, unknown> = { ...reducedState };
  for (const part of Object.keys(CHECKED_PARTS) as CheckedPart[]) {
    const stored = inbound[part];
    if (!isRecord(stored) || originalState[part] !== reducedState[part]) continue;
    out[part] = completePart(part, stored);
  }
  return out as S;
}
