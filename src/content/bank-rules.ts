// Authoring checks for the question bank. Pure: used by the content test and by scripts/check-bank.ts,
// so a writer sees the same verdict before committing that CI gives after.
import { styleProblems } from './bank-style';

export type BankOption = { text: string; isCorrect: boolean };
export type BankQuestion = {
  title: string;
  correctAnswerExplanation: string;
  hint: string;
  id: string;
  responseOptions: BankOption[];
  asset?: string;
};
export type BankFile = { subCategoryId: string; questions: BankQuestion[] };

export const ID_PATTERN = /^rec[A-Za-z0-9]{14}$/;

export const LENGTHS = {
  title: [50, 600],
  hint: [40, 300],
  correctAnswerExplanation: [40, 550],
  option: [3, 210],
} as const;

const BANNED = [
  /\ball of the above\b/i,
  /\bnone of the above\b/i,
  /\bboth a and b\b/i,
  /\b[a-d] and [a-d]\b/,
  /\bthe answer is [a-d]\b/i,
  /\boption [a-d]\b/i,
  /\bBCEN\b/,
  /\bCEN\b/,
  /\bNCLEX\b/,
  /\bTENA\b/,
];

// Below this share of four-option questions whose correct option is the (strictly) longest.
export const MAX_LONGEST_CORRECT_SHARE = 0.4;
// Two titles sharing this much of their word trigrams are treated as near-duplicates.
export const NEAR_DUPLICATE_JACCARD = 0.6;

const normalise = (s: string) =>
  s
    .toLowerCase()
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[^a-z0-9' ]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

const trigrams = (s: string): Set<string> => {
  const words = normalise(s).split(' ');
  const out = new Set<string>();
  for (let i = 0; i + 2 < words.length; i++) out.add(`${words[i]} ${words[i + 1]} ${words[i + 2]}`);
  return out;
};

const jaccard = (a: Set<string>, b: Set<string>) => {
  if (a.size === 0 || b.size === 0) return 0;
  let inter = 0;
  for (const x of a) if (b.has(x)) inter++;
  return inter / (a.size + b.size - inter);
};

export function questionProblems(q: BankQuestion): string[] {
  const p: string[] = [];
  const where = `question ${q.id || '(no id)'}`;
  if (typeof q.id !== 'string' || !ID_PATTERN.test(q.id))
    p.push(`${where}: id must be "rec" + 14 letters/digits`);
  const texts: [keyof typeof LENGTHS, string][] = [
    ['title', q.title],
    ['hint', q.hint],
    ['correctAnswerExplanation', q.correctAnswerExplanation],
  ];
  for (const [field, value] of texts) {
    const [min, max] = LENGTHS[field];
    if (typeof value !== 'string' || value.trim() === '') p.push(`${where}: ${field} is empty`);
    else if (value.length < min || value.length > max)
      p.push(`${where}: ${field} is ${value.length} characters, outside ${min}–${max}`);
  }
  const opts = Array.isArray(q.responseOptions) ? q.responseOptions : [];
  if (opts.length !== 2 && opts.length !== 4) p.push(`${where}: has ${opts.length} options, needs 2 or 4`);
  if (opts.filter((o) => o.isCorrect === true).length !== 1)
    p.push(`${where}: needs exactly one correct option`);
  if (opts.length > 0 && opts[0].isCorrect !== true)
    p.push(`${where}: the correct option must be stored first`);
  const [omin, omax] = LENGTHS.option;
  for (const o of opts) {
    if (typeof o.text !== 'string' || o.text.trim() === '') p.push(`${where}: an option text is empty`);
    else if (o.text.length < omin || o.text.length > omax)
      p.push(
        `${where}: option "${o.text.slice(0, 30)}" is ${o.text.length} characters, outside ${omin}–${omax}`,
      );
  }
  const seen = new Set(opts.map((o) => normalise(o.text)));
  if (seen.size !== opts.length) p.push(`${where}: two options have the same text`);
  const all = [q.title, q.hint, q.correctAnswerExplanation, ...opts.map((o) => o.text)].join('\n');
  for (const re of BANNED) if (re.test(all)) p.push(`${where}: banned phrase ${re}`);
  const correct = opts.find((o) => o.isCorrect);
  if (correct && typeof q.hint === 'string' && normalise(q.hint).includes(normalise(correct.text)))
    p.push(`${where}: the hint contains the correct option's text`);
  if (q.asset !== undefined && (typeof q.asset !== 'string' || q.asset.trim() === ''))
    p.push(`${where}: asset must be a file name or an address`);
  p.push(...styleProblems(q));
  return p;
}

export function isScenario(q: BankQuestion) {
  return q.title.includes('\n\n');
}

export function correctIsLongest(q: BankQuestion) {
  const [first, ...rest] = q.responseOptions;
  return rest.every((o) => first.text.length > o.text.length);
}

// Problems across a set of questions (one file, or the whole bank).
export function setProblems(questions: BankQuestion[]): string[] {
  const p: string[] = [];
  const ids = new Map<string, number>();
  for (const q of questions) ids.set(q.id, (ids.get(q.id) ?? 0) + 1);
  for (const [id, n] of ids) if (n > 1) p.push(`id ${id} is used by ${n} questions`);

  const four = questions.filter((q) => q.responseOptions?.length === 4);
  const longest = four.filter(correctIsLongest).length;
  if (four.length >= 10 && longest / four.length >= MAX_LONGEST_CORRECT_SHARE)
    p.push(
      `the correct option is the longest in ${longest} of ${four.length} four-option questions (must stay under ${
        MAX_LONGEST_CORRECT_SHARE * 100
      } %)`,
    );

  const shingles = questions.map((q) => trigrams(q.title ?? ''));
  for (let i = 0; i < questions.length; i++)
    for (let j = i + 1; j < questions.length; j++) {
      if (normalise(questions[i].title) === normalise(questions[j].title))
        p.push(`questions ${questions[i].id} and ${questions[j].id} have the same title`);
      else if (jaccard(shingles[i], shingles[j]) >= NEAR_DUPLICATE_JACCARD)
        p.push(`questions ${questions[i].id} and ${questions[j].id} have near-duplicate titles`);
    }
  return p;
}

export type BankFigures = {
  count: number;
  scenarioShare: number;
  twoOptionShare: number;
  longestCorrectShare: number;
  meanTitle: number;
  meanHint: number;
  meanExplanation: number;
  meanOption: number;
  bytes: number;
};

const mean = (xs: number[]) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : 0);

export function figures(questions: BankQuestion[]): BankFigures {
  const four = questions.filter((q) => q.responseOptions.length === 4);
  return {
    count: questions.length,
    scenarioShare: questions.length ? questions.filter(isScenario).length / questions.length : 0,
    twoOptionShare: questions.length
      ? questions.filter((q) => q.responseOptions.length === 2).length / questions.length
      : 0,
    longestCorrectShare: four.length ? four.filter(correctIsLongest).length / four.length : 0,
    meanTitle: mean(questions.map((q) => q.title.length)),
    meanHint: mean(questions.map((q) => q.hint.length)),
    meanExplanation: mean(questions.map((q) => q.correctAnswerExplanation.length)),
    meanOption: mean(questions.flatMap((q) => q.responseOptions.map((o) => o.text.length))),
    bytes: Buffer.byteLength(JSON.stringify(questions), 'utf8'),
  };
}
