// Usage: npm run content:pairs — every pair the overlap check flags and nobody has settled yet, with the
// texts a reader needs to decide: mend one of the two, or list the pair in reviewed-pairs.json with a reason.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { giveawayPairs, similarPairs, type ReviewedPairs } from '../src/content/bank-overlap';
import type { BankFile, BankQuestion } from '../src/content/bank-rules';
import { SUB_CATEGORY_TABLE } from '../src/content/sub-category-table';

const bankDir = join(__dirname, '..', 'src', 'content', 'bank');
const where = new Map<string, string>();
const questions: BankQuestion[] = [];
for (const sub of SUB_CATEGORY_TABLE) {
  const file = join(bankDir, `${sub.slug}.json`);
  if (!existsSync(file)) continue;
  for (const q of (JSON.parse(readFileSync(file, 'utf8')) as BankFile).questions) {
    questions.push(q);
    where.set(q.id, sub.slug);
  }
}
const byId = new Map(questions.map((q) => [q.id, q]));
const reviewed = JSON.parse(readFileSync(join(bankDir, 'reviewed-pairs.json'), 'utf8')) as ReviewedPairs;
const settled = new Set(reviewed.similar.map((p) => [...p.ids].sort().join(' ')));
const settledGiveaways = new Set(reviewed.giveaway.map((p) => `${p.stem} ${p.answers}`));

const oneLine = (s: string) => s.replace(/\s+/g, ' ');
const show = (id: string) => {
  const q = byId.get(id)!;
  const key = q.responseOptions.find((o) => o.isCorrect)?.text ?? '';
  return `  ${id} (${where.get(id)}): ${oneLine(q.title)}\n    key: ${key}\n    why: ${oneLine(q.correctAnswerExplanation)}`;
};

let n = 0;
for (const p of similarPairs(questions)) {
  if (settled.has(`${p.a} ${p.b}`)) continue;
  n++;
  console.log(`similar ${p.score}\n${show(p.a)}\n${show(p.b)}\n`);
}
for (const p of giveawayPairs(questions)) {
  if (settledGiveaways.has(`${p.stem} ${p.answers}`)) continue;
  n++;
  console.log(
    `giveaway ${p.score}: the stem of the first may answer the second\n${show(p.stem)}\n${show(p.answers)}\n`,
  );
}
console.log(`${n} unsettled pair(s).`);
