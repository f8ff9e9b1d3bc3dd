// The saved tree is redux-persist's record "root". Its index entry, "persist:root", holds the small
// parts inline and points at pieces for the large ones: the bank and the content (which change only
// with an update) and the flow list and history in chunks. A piece is never rewritten in place: a
// changed chunk gets a new key, the index is written after its pieces, and pieces it no longer
// names are removed only once it is written.
export const ROOT_KEY = 'persist:root';
export const PIECE_KEY_PREFIX = 'persist:root:';
export const UNREADABLE_KEY_PREFIX = 'persist:root.unreadable:';

// Entries per chunk: ids are ~20 bytes, flow entries ~1 kB.
export const CHUNK_SIZE = { questionsAnswered: 256, missedQuestions: 256, currentQuestions: 8 } as const;
export type ChunkedField = keyof typeof CHUNK_SIZE;
export const CHUNKED_FIELDS = Object.keys(CHUNK_SIZE) as ChunkedField[];

// The pieces that hold shipped content: start-up copies it in again, so they are never kept aside.
export type WholeField = 'data' | 'allQuestions';

export type PieceRef = { storedUnder: string };
export type ChunksRef = { storedIn: string[] };
export type WrittenChunk = { items: readonly unknown[]; key: string };

// What the stored pieces hold, as last written or read back: the writer reuses an unchanged one.
export type StoredPieces = {
  wholes: Partial<Record<WholeField, { value: unknown; key: string }>>;
  chunks: Partial<Record<ChunkedField, WrittenChunk[]>>;
  liveKeys: Set<string>;
};

export const noPieces = (): StoredPieces => ({ wholes: {}, chunks: {}, liveKeys: new Set() });

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
export const isPieceRef = (v: unknown): v is PieceRef => isRecord(v) && typeof v.storedUnder === 'string';
export const isChunksRef = (v: unknown): v is ChunksRef =>
  isRecord(v) && Array.isArray(v.storedIn) && v.storedIn.every((k) => typeof k === 'string');

export const parseJson = (raw: string | null | undefined): { ok: true; value: unknown } | { ok: false } => {
  if (raw === null || raw === undefined) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
};
