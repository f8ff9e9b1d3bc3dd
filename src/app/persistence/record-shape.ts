import { initialDataState } from '@/app/state/data';
import { initialQuestionsState } from '@/app/state/questions';
import { initialUserState } from '@/app/state/user';
import { isRecord } from './layout';

// The parts of the tree that are checked and completed field by field when read back.
export const CHECKED_PARTS = {
  user: initialUserState,
  questions: initialQuestionsState,
  data: initialDataState,
} as const;

export type CheckedPart = keyof typeof CHECKED_PARTS;

// Fields whose initial value does not tell their type.
const NULLABLE: Record<string, 'string' | 'number' | 'object'> = {
  pushToken: 'string',
  testDate: 'string',
  testEndTimestamp: 'number',
  config: 'object',
};

const STRING_LISTS = new Set(['questionsAnswered', 'missedQuestions']);
const RECORD_LISTS = new Set([
  'currentQuestions',
  'allQuestions',
  'categories',
  'studyLinks',
  'subCategories',
]);

function fieldProblem(field: string, initial: unknown, value: unknown): string | null {
  if (value === null && field in NULLABLE) return null;
  const expected = field in NULLABLE ? NULLABLE[field] : Array.isArray(initial) ? 'array' : typeof initial;
  if (expected === 'array') {
    if (!Array.isArray(value)) return `${field} is not a list`;
    if (STRING_LISTS.has(field) && !value.every((v) => typeof v === 'string'))
      return `${field} holds a non-text entry`;
    if (RECORD_LISTS.has(field) && !value.every(isRecord)) return `${field} holds a non-record entry`;
    if (field === 'currentQuestions' && !value.every((q) => Array.isArray(q.responseOptions)))
      return `${field} holds an entry without options`;
    return null;
  }
  if (expected === 'object') return isRecord(value) ? null : `${field} is not a record`;
  return typeof value === expected ? null : `${field} is not a ${expected}`;
}

function partProblem(part: CheckedPart, stored: unknown): string | null {
  if (!isRecord(stored)) return `${part} is not a record`;
  for (const [field, initialValue] of Object.entries(CHECKED_PARTS[part])) {
    if (!(field in stored)) continue;
    const problem = fieldProblem(field, initialValue, stored[field]);
    if (problem) return `${part}.${problem}`;
  }
  return null;
}

// The shipped content is copied in again at start-up whenever the tree lacks it: a damaged copy is
// dropped (and the stored version cleared) instead of making the learner's record unusable. Names
// what was dropped; the record is changed in place.
export function dropDamagedContent(record: Record<string, unknown>): ('content' | 'question bank')[] {
  const dropped: ('content' | 'question bank')[] = [];
  if (record.data !== undefined && partProblem('data', record.data)) {
    delete record.data;
    dropped.push('content');
  }
  const questions = record.questions;
  if (
    isRecord(questions) &&
    'allQuestions' in questions &&
    fieldProblem('allQuestions', [], questions.allQuestions)
  ) {
    questions.allQuestions = [];
    if (isRecord(record.data)) record.data = { ...record.data, appVersion: '' };
    dropped.push('question bank');
  }
  return dropped;
}

// Why a saved record cannot be used, or null when it can. Missing parts and fields are fine (an older
// build wrote them); present ones of the wrong type are not.
export function recordProblem(record: unknown): string | null {
  if (!isRecord(record)) return 'the record is not an object';
  for (const part of Object.keys(CHECKED_PARTS) as CheckedPart[]) {
    if (record[part] === undefined) continue;
    const problem = partProblem(part, record[part]);
    if (problem) return problem;
  }
  return null;
}

// A stored part completed from that part's initial values; fields no build knows are dropped.
export function completePart<P extends CheckedPart>(
  part: P,
  stored: Record<string, unknown>,
): (typeof CHECKED_PARTS)[P] {
  const initial = CHECKED_PARTS[part];
  const fields = Object.keys(initial);
  // A part that is already complete is kept as it is, so the storage knows it is unchanged.
  if (Object.keys(stored).length === fields.length && fields.every((f) => f in stored)) {
    return stored as (typeof CHECKED_PARTS)[P];
  }
  const out: Record<string, unknown> = { ...initial };
  for (const field of Object.keys(initial)) if (field in stored) out[field] = stored[field];
  return out as (typeof CHECKED_PARTS)[P];
}
