// The shipped questions as the browser tests need them: the bank files named by the subcategory table (the
// bank folder also holds other records, such as the reviewed pairs).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SUB_CATEGORY_TABLE } from '../src/content/sub-category-table';

export type BankQuestion = {
  id: string;
  title: string;
  responseOptions: { text: string; isCorrect: boolean }[];
};

const BANK_DIR = join(__dirname, '..', 'src/content/bank');

export const bankFile = (slug: string): BankQuestion[] =>
  JSON.parse(readFileSync(join(BANK_DIR, `${slug}.json`), 'utf8')).questions;

export const shippedQuestions = (): BankQuestion[] =>
  SUB_CATEGORY_TABLE.filter((s) => existsSync(join(BANK_DIR, `${s.slug}.json`))).flatMap((s) =>
    bankFile(s.slug),
  );
