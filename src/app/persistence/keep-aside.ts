import type { KeyValueStorage } from '@/platform/key-value-storage';
import { isChunksRef, isPieceRef, isRecord, ROOT_KEY, UNREADABLE_KEY_PREFIX } from './layout';
import type { UnusableRecord } from './read-record';

// Set-aside copies kept; older ones are removed when a new one is made.
export const KEPT_ASIDE_COPIES = 3;

// The fields that start-up cannot copy in again: the learner's own.
const LEARNER_QUESTION_FIELDS = [
  'questionsAnswered',
  'missedQuestions',
  'currentQuestions',
  'testEndTimestamp',
] as const;

// The learner's parts of an unusable record: the user part, the history, the flow list and the test's
// end time as the index held them, with the raw text of every piece they name. The bank and the
// content are left out (about 1 MB of text that ships with the app).
export function keptAsideCopy(unusable: UnusableRecord): Record<string, unknown> {
  const { index, rawPieces, reason } = unusable;
  // Nothing in it can be told apart: it is kept as it stands.
  if (index === null) return { reason, [ROOT_KEY]: unusable.rawIndex };
  const copy: Record<string, unknown> = { reason };
  if (index.user !== undefined) copy.user = index.user;
  const pieces: Record<string, string | null> = {};
  const questions = index.questions;
  if (isRecord(questions)) {
    const kept: Record<string, unknown> = {};
    for (const field of LEARNER_QUESTION_FIELDS) {
      const value = questions[field];
      if (value === undefined) continue;
      kept[field] = value;
      if (isChunksRef(value)) for (const key of value.storedIn) pieces[key] = rawPieces.get(key) ?? null;
    }
    copy.questions = kept;
  } else if (questions !== undefined) copy.questions = questions;
  if (Object.keys(pieces).length) copy.pieces = pieces;
  return copy;
}

const keptAsideKeys = async (kv: KeyValueStorage) =>
  (await kv.getAllKeys()).filter((key) => key.startsWith(UNREADABLE_KEY_PREFIX)).sort();

// Keys hold the time, so they sort oldest first; the newest `keep` stay.
async function pruneCopies(kv: KeyValueStorage, keep: number) {
  const keys = await keptAsideKeys(kv);
  if (keys.length > keep) await kv.multiRemove(keys.slice(0, keys.length - keep));
}

// Stores the learner's parts of an unusable record under a key of its own and keeps only the newest
// copies; then the record's pieces can go. Throws when the copy cannot be stored: the record must
// then stay as it is. Returns the copy's key.
export async function keepAside(kv: KeyValueStorage, unusable: UnusableRecord, now: number): Promise<string> {
  const existing = new Set(await keptAsideKeys(kv));
  const stamp = `${UNREADABLE_KEY_PREFIX}${new Date(now).toISOString()}`;
  let key = stamp;
  for (let n = 1; existing.has(key); n++) key = `${stamp}-${n}`;
  const text = JSON.stringify(keptAsideCopy(unusable));
  try {
    await kv.multiSet([[key, text]]);
  } catch {
    // A full storage: make room with what can go anyway (older copies, the shipped content's
    // pieces), then try once more.
    await pruneCopies(kv, KEPT_ASIDE_COPIES - 1);
    const index = unusable.index;
    const questions = isRecord(index?.questions) ? index.questions : null;
    const content = [index?.data, questions?.allQuestions].filter(isPieceRef).map((ref) => ref.storedUnder);
    if (content.length) await kv.multiRemove(content);
    await kv.multiSet([[key, text]]);
  }
  await pruneCopies(kv, KEPT_ASIDE_COPIES).catch(() => {});
  return key;
}
