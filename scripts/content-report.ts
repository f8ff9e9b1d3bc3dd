// Usage: npm run content:report — the shape of the bank so far, per subcategory and in all.
// Subcategories whose bank file is not written yet are listed as missing and left out of the totals.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { figures, type BankFile, type BankFigures, type BankQuestion } from '../src/content/bank-rules';
import { lengthRankShares } from '../src/content/bank-style';
import { SUB_CATEGORY_TABLE } from '../src/content/sub-category-table';

const BANK = join(__dirname, '..', 'src', 'content', 'bank');

type Row = { label: string; target: number; f: BankFigures; ranks: number[] };

const pct = (x: number) => `${Math.round(x * 100)} %`;
const num = (x: number) => x.toFixed(0);

const COLUMNS: { head: string; cell: (r: Row) => string; left?: boolean }[] = [
  { head: 'subcategory', cell: (r) => r.label, left: true },
  { head: 'questions', cell: (r) => `${r.f.count}/${r.target}` },
  { head: 'scenarios', cell: (r) => pct(r.f.scenarioShare) },
  { head: '2-option', cell: (r) => pct(r.f.twoOptionShare) },
  { head: 'title', cell: (r) => num(r.f.meanTitle) },
  { head: 'hint', cell: (r) => num(r.f.meanHint) },
  { head: 'explanation', cell: (r) => num(r.f.meanExplanation) },
  { head: 'option', cell: (r) => num(r.f.meanOption) },
  { head: 'bytes', cell: (r) => r.f.bytes.toLocaleString('en-US') },
  { head: 'bytes/q', cell: (r) => (r.f.count ? num(r.f.bytes / r.f.count) : '–') },
  // Where the correct option falls by length among four options, longest first: even shares (about 25 %
  // each) give a guesser nothing to go on.
  { head: 'key by length 1/2/3/4', cell: (r) => r.ranks.map((x) => Math.round(x * 100)).join('/') + ' %' },
];

function table(rows: Row[]): string {
  const cells = rows.map((r) => COLUMNS.map((c) => c.cell(r)));
  const widths = COLUMNS.map((c, i) => Math.max(c.head.length, ...cells.map((row) => row[i].length)));
  const line = (values: string[]) =>
    values.map((v, i) => (COLUMNS[i].left ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ');
  const rule = widths.map((w) => '─'.repeat(w)).join('  ');
  const body = cells.map(line);
  // the last row is the total: set it off
  return [line(COLUMNS.map((c) => c.head)), rule, ...body.slice(0, -1), rule, body[body.length - 1]].join(
    '\n',
  );
}

function main() {
  const rows: Row[] = [];
  const missing: string[] = [];
  const unreadable: string[] = [];
  const all: BankQuestion[] = [];
  let target = 0;
  for (const sub of SUB_CATEGORY_TABLE) {
    const file = join(BANK, `${sub.slug}.json`);
    if (!existsSync(file)) {
      missing.push(sub.name);
      continue;
    }
    let bank: BankFile;
    try {
      bank = JSON.parse(readFileSync(file, 'utf8')) as BankFile;
      if (!Array.isArray(bank.questions)) throw new Error('no "questions" list');
    } catch (e) {
      // A file being written may be half-saved: report it and carry on with the rest.
      unreadable.push(`${sub.slug}.json (${e instanceof Error ? e.message : String(e)})`);
      continue;
    }
    rows.push({
      label: sub.name,
      target: sub.questionCount,
      f: figures(bank.questions),
      ranks: lengthRankShares(bank.questions),
    });
    all.push(...bank.questions);
    target += sub.questionCount;
  }
  if (rows.length === 0) {
    console.log('No readable bank files yet under src/content/bank.');
    if (unreadable.length) console.log(`Could not read: ${unreadable.join('; ')}.`);
    return;
  }
  rows.push({ label: 'all present', target, f: figures(all), ranks: lengthRankShares(all) });
  console.log('Mean lengths are in characters; bytes are the UTF-8 size of the records as JSON.\n');
  console.log(table(rows));
  const total = SUB_CATEGORY_TABLE.reduce((n, s) => n + s.questionCount, 0);
  console.log(
    `\n${all.length} of ${total} questions written; ${(figures(all).bytes / 1e6).toFixed(3)} MB of record text ` +
      `(the full bank aims at about 0.9 MB, about 900 bytes a question).`,
  );
  if (unreadable.length) console.log(`Could not read: ${unreadable.join('; ')}.`);
  if (missing.length) console.log(`Not written yet (${missing.length}): ${missing.join(', ')}.`);
}

main();
