import type { KeyValueStorage } from '@/platform/key-value-storage';
import { cachedStringify } from './cached-stringify';
import {
  CHUNK_SIZE,
  CHUNKED_FIELDS,
  isRecord,
  noPieces,
  PIECE_KEY_PREFIX,
  ROOT_KEY,
  type ChunkedField,
  type ChunksRef,
  type PieceRef,
  type StoredPieces,
  type WholeField,
  type WrittenChunk,
} from './layout';

type Pairs = [string, string][];
type Computed = { pieces: Pairs; index: string; live: Set<string> };

export type RecordWriterOptions = {
  now?: () => number;
  // Another writer changed the index since this one last read or wrote it.
  onConflict?: () => void;
};

export type RecordWriter = ReturnType<typeof createRecordWriter>;

// Writes the tree as pieces and then the index, one write after another. It writes nothing until it
// has been told what is stored (after a successful read), and it stops for good when another writer
// (another tab) has changed the index under it, so it never removes pieces that writer names.
export function createRecordWriter(kv: KeyValueStorage, options: RecordWriterOptions = {}) {
  const now = options.now ?? Date.now;
  let stored: StoredPieces = noPieces();
  // The index texts that may be stored: the one last read or written, and one whose write failed.
  let expectedIndexes: (string | null)[] = [];
  let adopted = false;
  let stopped = false;
  // Raised when a write fails: writes computed before it may name pieces that were never stored.
  let generation = 0;
  let queue: Promise<void> = Promise.resolve();
  let counter = 0;

  const newKey = (field: string) =>
    `${PIECE_KEY_PREFIX}${field}:${now().toString(36)}${(counter++).toString(36)}${Math.random().toString(36).slice(2, 6)}`;

  function wholePiece(field: WholeField, value: unknown, pieces: Pairs, live: Set<string>): PieceRef {
    let written = stored.wholes[field];
    if (!written || written.value !== value) {
      written = { value, key: newKey(field) };
      pieces.push([written.key, cachedStringify(value, 2)]);
      stored.wholes[field] = written;
    }
    live.add(written.key);
    return { storedUnder: written.key };
  }

  function chunkedPiece(field: ChunkedField, list: readonly unknown[], pieces: Pairs, live: Set<string>) {
    const size = CHUNK_SIZE[field];
    const before = stored.chunks[field] ?? [];
    const after: WrittenChunk[] = [];
    for (let start = 0; start < list.length; start += size) {
      const end = Math.min(start + size, list.length);
      const old = before[start / size];
      let unchanged = old !== undefined && old.items.length === end - start;
      for (let i = start; unchanged && i < end; i++) unchanged = old.items[i - start] === list[i];
      if (unchanged) {
        after.push(old);
        continue;
      }
      const items = list.slice(start, end);
      const chunk = { items, key: newKey(field) };
      pieces.push([chunk.key, `[${items.map((item) => cachedStringify(item, 3)).join(',')}]`]);
      after.push(chunk);
    }
    stored.chunks[field] = after;
    for (const c of after) live.add(c.key);
    const ref: ChunksRef = { storedIn: after.map((c) => c.key) };
    return ref;
  }

  // The pieces to write and the index that names them, for one state of the tree.
  function compute(staged: Record<string, unknown>): Computed {
    const pieces: Pairs = [];
    const live = new Set<string>();
    const parts: string[] = [];
    for (const [part, value] of Object.entries(staged)) {
      if (value === undefined) continue;
      let text: string;
      if (part === 'data') text = JSON.stringify(wholePiece('data', value, pieces, live));
      else if (part === 'questions' && isRecord(value)) {
        const fields = Object.entries(value).map(([field, fieldValue]) => {
          let ref: unknown;
          if (field === 'allQuestions') ref = wholePiece('allQuestions', fieldValue, pieces, live);
          else if ((CHUNKED_FIELDS as string[]).includes(field) && Array.isArray(fieldValue))
            ref = chunkedPiece(field as ChunkedField, fieldValue, pieces, live);
          else return `${JSON.stringify(field)}:${cachedStringify(fieldValue, 2)}`;
          return `${JSON.stringify(field)}:${JSON.stringify(ref)}`;
        });
        text = `{${fields.join(',')}}`;
      } else text = cachedStringify(value, 1);
      parts.push(`${JSON.stringify(part)}:${text}`);
    }
    return { pieces, index: `{${parts.join(',')}}`, live };
  }

  function forget() {
    // The next write stores every piece again.
    stored = { wholes: {}, chunks: {}, liveKeys: stored.liveKeys };
    generation++;
  }

  function write(staged: Record<string, unknown>): Promise<void> {
    if (stopped) return Promise.resolve();
    if (!adopted) return Promise.reject(new Error('The saved state is written only after it has been read.'));
    // The parts are immutable; the staging record itself is reused by redux-persist.
    const snapshot = { ...staged };
    let computed = compute(snapshot);
    let computedIn = generation;
    const job = queue.then(async () => {
      if (stopped) return;
      if (computedIn !== generation) {
        computed = compute(snapshot);
        computedIn = generation;
      }
      try {
        const current = await kv.getItem(ROOT_KEY);
        if (!expectedIndexes.includes(current)) {
          stop();
          options.onConflict?.();
          return;
        }
        // Pieces first, then the index in a call of its own: no storage has to keep a batch in order.
        if (computed.pieces.length) await kv.multiSet(computed.pieces);
        expectedIndexes = [...expectedIndexes, computed.index];
        await kv.multiSet([[ROOT_KEY, computed.index]]);
      } catch (error) {
        forget();
        throw error;
      }
      expectedIndexes = [computed.index];
      const stale = [...stored.liveKeys].filter((key) => !computed.live.has(key));
      stored.liveKeys = computed.live;
      if (stale.length) await kv.multiRemove(stale).catch(() => {});
    });
    queue = job.catch(() => {});
    return job;
  }

  // What a successful read found: the pieces and the index text now stored.
  function adopt(pieces: StoredPieces, storedIndex: string | null) {
    stored = pieces;
    expectedIndexes = [storedIndex];
    adopted = true;
  }

  function stop() {
    stopped = true;
  }

  return { write, adopt, stop, isStopped: () => stopped };
}
