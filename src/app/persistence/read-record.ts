import type { KeyValueStorage } from '@/platform/key-value-storage';
import {
  CHUNKED_FIELDS,
  isChunksRef,
  isPieceRef,
  isRecord,
  parseJson,
  ROOT_KEY,
  type ChunkedField,
  type StoredPieces,
  type WrittenChunk,
} from './layout';
import { dropDamagedContent, recordProblem } from './record-shape';

export type UnusableRecord = {
  kind: 'unusable';
  reason: string;
  rawIndex: string;
  // The index as far as it could be parsed (parts of the default layout parsed where they could be).
  index: Record<string, unknown> | null;
  rawPieces: Map<string, string | null>;
};

export type ReadOutcome =
  | { kind: 'none' }
  | UnusableRecord
  | {
      kind: 'usable';
      record: Record<string, unknown>;
      pieces: StoredPieces;
      rawIndex: string;
      warnings: string[];
    };

const PARTS = ['user', 'questions', 'data'];

// redux-persist's default setup stores every part as a JSON text of its own.
function isDefaultLayout(record: Record<string, unknown>): boolean {
  const parts = PARTS.filter((part) => record[part] !== undefined);
  return parts.length > 0 && parts.every((part) => typeof record[part] === 'string');
}

// The parts of a default-layout record parsed, or the name of the first part that is no JSON text.
function parseDefaultLayout(record: Record<string, unknown>): { parsed: Record<string, unknown> } | string {
  const parsed: Record<string, unknown> = {};
  for (const [part, value] of Object.entries(record)) {
    const text = typeof value === 'string' ? parseJson(value) : { ok: true as const, value };
    if (!text.ok) return part;
    parsed[part] = text.value;
  }
  return { parsed };
}

// Reads the saved record and its pieces. A storage error is thrown (the record is then neither
// written nor removed); what was read but cannot be used is returned as unusable.
export async function readRecord(kv: KeyValueStorage): Promise<ReadOutcome> {
  const rawIndex = await kv.getItem(ROOT_KEY);
  if (rawIndex === null) return { kind: 'none' };
  const noPieces = new Map<string, string | null>();
  const unusable = (reason: string, index: Record<string, unknown> | null, rawPieces = noPieces) =>
    ({ kind: 'unusable', reason, rawIndex, index, rawPieces }) as const;

  const parsedIndex = parseJson(rawIndex);
  if (!parsedIndex.ok) return unusable('it is not valid JSON', null);
  if (!isRecord(parsedIndex.value)) return unusable('it is not an object', null);
  let record = parsedIndex.value;
  if (isDefaultLayout(record)) {
    const layout = parseDefaultLayout(record);
    if (typeof layout === 'string') return unusable(`its ${layout} part is not valid JSON`, record);
    record = layout.parsed;
  }
  const index = { ...record };
  const questions = isRecord(record.questions) ? { ...record.questions } : null;
  if (questions) record.questions = questions;

  const refs: string[] = [];
  if (isPieceRef(record.data)) refs.push(record.data.storedUnder);
  if (questions) {
    if (isPieceRef(questions.allQuestions)) refs.push(questions.allQuestions.storedUnder);
    for (const field of CHUNKED_FIELDS)
      if (isChunksRef(questions[field])) refs.push(...questions[field].storedIn);
  }
  const rawPieces = new Map<string, string | null>();
  const values = refs.length ? await kv.multiGet(refs) : [];
  refs.forEach((key, i) => rawPieces.set(key, values[i] ?? null));

  const warnings: string[] = [];
  const pieces: StoredPieces = { wholes: {}, chunks: {}, liveKeys: new Set(refs) };
  // The bank and the content are shipped with the app: without them start-up copies them in again.
  if (isPieceRef(record.data)) {
    const piece = parseJson(rawPieces.get(record.data.storedUnder));
    if (piece.ok) pieces.wholes.data = { value: piece.value, key: record.data.storedUnder };
    else warnings.push('The saved content is missing; it will be loaded again.');
    record.data = piece.ok ? piece.value : undefined;
  }
  if (questions && isPieceRef(questions.allQuestions)) {
    const piece = parseJson(rawPieces.get(questions.allQuestions.storedUnder));
    if (piece.ok)
      pieces.wholes.allQuestions = { value: piece.value, key: questions.allQuestions.storedUnder };
    else warnings.push('The saved question bank is missing; it will be loaded again.');
    questions.allQuestions = piece.ok ? piece.value : [];
    if (!piece.ok && isRecord(record.data)) record.data = { ...record.data, appVersion: '' };
  }
  for (const damaged of dropDamagedContent(record)) {
    warnings.push(`The saved ${damaged} is damaged; it will be loaded again.`);
    // The piece no longer holds what the tree does: the next write stores a new one.
    delete pieces.wholes[damaged === 'content' ? 'data' : 'allQuestions'];
  }

  // The history is the learner's own: a missing chunk makes the record unusable, never shorter.
  if (questions) {
    for (const field of CHUNKED_FIELDS) {
      const ref = questions[field];
      if (!isChunksRef(ref)) continue;
      const list: unknown[] = [];
      const written: WrittenChunk[] = [];
      for (const key of ref.storedIn) {
        const piece = parseJson(rawPieces.get(key));
        if (!piece.ok || !Array.isArray(piece.value))
          return unusable(`a piece of ${field} is missing or unreadable`, index, rawPieces);
        list.push(...piece.value);
        written.push({ items: piece.value, key });
      }
      questions[field] = list;
      pieces.chunks[field as ChunkedField] = written;
    }
  }
  const problem = recordProblem(record);
  if (problem) return unusable(problem, index, rawPieces);
  return { kind: 'usable', record, pieces, rawIndex, warnings };
}

// Reads again after a storage error, waiting a little longer each time; throws the last error.
export async function withRetries<T>(
  read: () => Promise<T>,
  delaysMs: readonly number[],
  sleep: (ms: number) => Promise<void>,
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await read();
    } catch (error) {
      if (attempt >= delaysMs.length) throw error;
      await sleep(delaysMs[attempt]);
    }
  }
}
