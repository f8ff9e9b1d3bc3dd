// Finds pairs of questions that may test the same fact, and stems that may give away another question's
// answer, by TF-IDF cosine over their words. A word score cannot prove two questions alike or distinct: it
// puts the likely pairs in front of a reader, who mends them or lists them as read in reviewed-pairs.json.
import type { BankQuestion } from './bank-rules';

// Chosen on the first 414 questions before their outside review was mended. At these values the check
// flagged 133 pairs, among them 27 of the review's 31 same-fact pairs, and 76 possible giveaways, among
// them 11 of its 16; going lower found one or two more for a hundred more pairs to read. The ones it
// misses share no telling word (three questions on seeing the patient alone say "alone", "privately" and
// "in private"): only a reader with the one-line fact lists catches those.
export const SIMILAR_THRESHOLD = 0.22;
export const GIVEAWAY_THRESHOLD = 0.22;

export type ReviewedPairs = {
  similar: { ids: [string, string]; reason: string }[];
  giveaway: { stem: string; answers: string; reason: string }[];
};

export type SimilarPair = { a: string; b: string; score: number };
export type GiveawayPair = { stem: string; answers: string; score: number };

// Words that carry no clinical meaning in a stem or explanation.
const STOP_WORDS = new Set(
  (
    'a an the of to in on at for with and or is are was were be been by as that this which what who whom ' +
    'whose when where why how it its his her their there than then from into not no do does did has have had ' +
    'should would could will can may most first next best nurse patient patients following one two she he ' +
    'they them after before while about over under more less also only any all each other such these those ' +
    'because so if but up out him man woman year old years arrives presents ed department'
  ).split(' '),
);

export function words(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/[\u2018\u2019]/g, "'")
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '' && !STOP_WORDS.has(w))
    .map((w) => (w.length > 4 ? w.replace(/(ing|ed|es|s)$/, '') : w));
}

const correctText = (q: BankQuestion) => q.responseOptions.find((o) => o.isCorrect)?.text ?? '';

// What a question teaches: its answer, the explanation of it and the hint towards it. Stems describe cases,
// so two questions on one fact often share few stem words.
const teaching = (q: BankQuestion) => `${correctText(q)} ${q.correctAnswerExplanation} ${q.hint}`;

type Vector = Map<string, number>;

function vectors(docs: string[][], idfDocs: string[][] = docs): Vector[] {
  const df = new Map<string, number>();
  for (const d of idfDocs) for (const t of new Set(d)) df.set(t, (df.get(t) ?? 0) + 1);
  const n = idfDocs.length;
  return docs.map((d) => {
    const v: Vector = new Map();
    for (const t of d) v.set(t, (v.get(t) ?? 0) + 1);
    let norm = 0;
    for (const [t, count] of v) {
      const w = (1 + Math.log(count)) * Math.log(n / (df.get(t) ?? 1));
      v.set(t, w);
      norm += w * w;
    }
    norm = Math.sqrt(norm) || 1;
    for (const [t, w] of v) v.set(t, w / norm);
    return v;
  });
}

function cosine(a: Vector, b: Vector): number {
  const [small, large] = a.size <= b.size ? [a, b] : [b, a];
  let sum = 0;
  for (const [t, w] of small) sum += w * (large.get(t) ?? 0);
  return sum;
}

const round = (x: number) => Math.round(x * 1000) / 1000;

export function similarPairs(questions: BankQuestion[], threshold = SIMILAR_THRESHOLD): SimilarPair[] {
  const v = vectors(questions.map((q) => words(teaching(q))));
  const out: SimilarPair[] = [];
  for (let i = 0; i < questions.length; i++)
    for (let j = i + 1; j < questions.length; j++) {
      const score = cosine(v[i], v[j]);
      if (score >= threshold) {
        const [a, b] = [questions[i].id, questions[j].id].sort();
        out.push({ a, b, score: round(score) });
      }
    }
  return out.sort((x, y) => y.score - x.score);
}

// A stem close to another question's answer and its explanation tells the learner that answer.
export function giveawayPairs(questions: BankQuestion[], threshold = GIVEAWAY_THRESHOLD): GiveawayPair[] {
  const stems = questions.map((q) => words(q.title));
  const answers = questions.map((q) => words(`${correctText(q)} ${q.correctAnswerExplanation}`));
  const idfDocs = [...stems, ...answers];
  const s = vectors(stems, idfDocs);
  const a = vectors(answers, idfDocs);
  const out: GiveawayPair[] = [];
  for (let i = 0; i < questions.length; i++)
    for (let j = 0; j < questions.length; j++) {
      if (i === j) continue;
      const score = cosine(s[i], a[j]);
      if (score >= threshold)
        out.push({ stem: questions[i].id, answers: questions[j].id, score: round(score) });
    }
  return out.sort((x, y) => y.score - x.score);
}

// Pairs above the thresholds that nobody has settled yet. A pair counts as settled once it is listed in
// reviewed-pairs.json with a reason; mending one of its questions so the pair drops below is the other way.
export function overlapProblems(questions: BankQuestion[], reviewed: ReviewedPairs): string[] {
  const settled = new Set(reviewed.similar.map((p) => [...p.ids].sort().join(' ')));
  const settledGiveaways = new Set(reviewed.giveaway.map((p) => `${p.stem} ${p.answers}`));
  const problems: string[] = [];
  for (const p of similarPairs(questions))
    if (!settled.has(`${p.a} ${p.b}`))
      problems.push(`questions ${p.a} and ${p.b} may test the same fact (similarity ${p.score})`);
  for (const p of giveawayPairs(questions))
    if (!settledGiveaways.has(`${p.stem} ${p.answers}`))
      problems.push(`the stem of ${p.stem} may give away the answer of ${p.answers} (similarity ${p.score})`);
  return problems;
}

export function reviewedPairsProblems(reviewed: ReviewedPairs): string[] {
  const problems: string[] = [];
  for (const p of reviewed.similar)
    if (!p.reason || p.reason.trim().length < 10)
      problems.push(`reviewed pair ${p.ids.join(' / ')} needs a reason`);
  for (const p of reviewed.giveaway)
    if (!p.reason || p.reason.trim().length < 10)
      problems.push(`reviewed giveaway ${p.stem} → ${p.answers} needs a reason`);
  return problems;
}
