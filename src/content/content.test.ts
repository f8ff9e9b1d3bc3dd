import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { assetIndexText, ASSET_INDEX, BANK_INDEX, bankIndexText } from '../../scripts/gen-content-index';
import { BANK_FILES } from './bank';
import { overlapProblems, reviewedPairsProblems, type ReviewedPairs } from './bank-overlap';
import { ID_PATTERN, questionProblems, setProblems } from './bank-rules';
import reviewedPairs from './bank/reviewed-pairs.json';
import { CONFIG } from './config';
import { SUB_CATEGORY_TABLE } from './sub-category-table';
import { CATEGORIES, QUESTIONS, SUB_CATEGORIES } from './tables';

const SUB_CATEGORY_ORDER = [
  'Cardiovascular',
  'Respiratory',
  'Cardiovascular II',
  'Respiratory II',
  'Neurological',
  'Psychological',
  'Neurological II',
  'Hazards & Infections',
  'Hazards & Infections II',
  'Ethics',
  'Ethics II',
  'Trauma & Wounds',
  'Medical',
  'Trauma & Wounds II',
  'Medical II',
  'Orofacial',
  'Digestive & Repro',
  'Orofacial II',
  'Digestive & Repro II',
];

const CATEGORY_ROWS: [string, [string, number][]][] = [
  [
    'Cardiovascular & Respiratory Emergencies',
    [
      ['Cardiovascular', 60],
      ['Cardiovascular II', 59],
      ['Respiratory', 55],
      ['Respiratory II', 55],
    ],
  ],
  [
    'Psychological Emergencies',
    [
      ['Neurological', 60],
      ['Neurological II', 59],
      ['Psychological', 66],
    ],
  ],
  [
    'Hazards and Infectious Diseases',
    [
      ['Hazards & Infections', 47],
      ['Hazards & Infections II', 47],
    ],
  ],
  [
    'Digestive, Reproductive & Orofacial Emergencies',
    [
      ['Digestive & Repro', 60],
      ['Digestive & Repro II', 59],
      ['Orofacial', 45],
      ['Orofacial II', 45],
    ],
  ],
  [
    'Trauma & Medical Emergencies',
    [
      ['Trauma & Wounds', 38],
      ['Trauma & Wounds II', 38],
      ['Medical', 51],
      ['Medical II', 50],
    ],
  ],
  [
    'Ethics',
    [
      ['Ethics', 39],
      ['Ethics II', 39],
    ],
  ],
];

const subById = new Map(SUB_CATEGORIES.map((s) => [s.id, s]));

describe('the category and subcategory tables', () => {
  it('list the subcategories in table order, each a "Practice quiz" with a picture', () => {
    expect(SUB_CATEGORIES.map((s) => s.name)).toEqual(SUB_CATEGORY_ORDER);
    for (const s of SUB_CATEGORIES) {
      expect(s.subtitle).toBe('Practice quiz');
      expect(s.image).toBeDefined();
    }
  });

  it('give each category its subcategories and counts, in order', () => {
    expect(
      CATEGORIES.map((c) => [c.name, c.subCategoryIds.map((id) => [subById.get(id)?.name, countOf(id)])]),
    ).toEqual(CATEGORY_ROWS);
    const total = SUB_CATEGORY_TABLE.reduce((n, s) => n + s.questionCount, 0);
    expect(total).toBe(972);
  });

  it('use 17-character "rec" ids, unique, every subcategory in exactly one category', () => {
    const ids = [...CATEGORIES.map((c) => c.id), ...SUB_CATEGORIES.map((s) => s.id)];
    for (const id of ids) expect(id).toMatch(ID_PATTERN);
    expect(new Set(ids).size).toBe(ids.length);
    const memberships = CATEGORIES.flatMap((c) => c.subCategoryIds);
    expect([...memberships].sort()).toEqual(SUB_CATEGORIES.map((s) => s.id).sort());
  });
});

const countOf = (subId: string) => SUB_CATEGORY_TABLE.find((s) => s.id === subId)?.questionCount;

describe('the question bank', () => {
  it('holds every subcategory file under its own id, listed in file order', () => {
    for (const entry of SUB_CATEGORY_TABLE) {
      const file = BANK_FILES[entry.slug];
      expect([entry.slug, file?.subCategoryId]).toEqual([entry.slug, entry.id]);
      expect(subById.get(entry.id)!.questionIds).toEqual(file!.questions.map((q) => q.id));
    }
  });

  // Counted from what ships (the bank files and QUESTIONS as the loader builds it), not from the declared
  // counts, so a missing or short file fails here.
  it('ships 972 questions, each subcategory at its count, no id twice anywhere', () => {
    const shipped = CATEGORY_ROWS.flatMap(([, subs]) =>
      subs.map(([name]) => {
        const entry = SUB_CATEGORY_TABLE.find((s) => s.name === name)!;
        return [name, BANK_FILES[entry.slug]?.questions.length ?? 0];
      }),
    );
    expect(shipped).toEqual(CATEGORY_ROWS.flatMap(([, subs]) => subs));
    const ids = Object.values(BANK_FILES).flatMap((f) => f!.questions.map((q) => q.id));
    expect(ids).toHaveLength(972);
    expect(new Set(ids).size).toBe(972);
    expect(new Set(QUESTIONS.map((q) => q.id)).size).toBe(972);
    expect(QUESTIONS).toHaveLength(972);
  });

  it('keeps every question invariant', () => {
    const problems = Object.values(BANK_FILES).flatMap((file) => file!.questions.flatMap(questionProblems));
    expect(problems).toEqual([]);
  });

  it('has no repeated id, no near-duplicate title, and the correct option rarely the longest', () => {
    for (const file of Object.values(BANK_FILES)) expect(setProblems(file!.questions)).toEqual([]);
    expect(setProblems(Object.values(BANK_FILES).flatMap((f) => f!.questions))).toEqual([]);
  });

  it('has every likely same-fact pair and giveaway mended or read and listed', () => {
    const reviewed = reviewedPairs as ReviewedPairs;
    expect(reviewedPairsProblems(reviewed)).toEqual([]);
    expect(
      overlapProblems(
        Object.values(BANK_FILES).flatMap((f) => f!.questions),
        reviewed,
      ),
    ).toEqual([]);
  });

  it('lists every question once, grouped by subcategory in table order', () => {
    const listed = SUB_CATEGORIES.flatMap((s) => s.questionIds);
    expect(QUESTIONS.map((q) => q.id)).toEqual(listed);
    expect(new Set(listed).size).toBe(listed.length);
  });

  it('names only pictures that exist', () => {
    for (const file of Object.values(BANK_FILES))
      for (const q of file!.questions)
        if (q.asset && !/^https?:\/\//.test(q.asset))
          expect([q.id, existsSync(join(__dirname, '../assets', q.asset))]).toEqual([q.id, true]);
  });

  it('has its generated import lists up to date (run scripts/gen-content-index.ts)', () => {
    expect(readFileSync(BANK_INDEX, 'utf8')).toBe(bankIndexText());
    expect(readFileSync(ASSET_INDEX, 'utf8')).toBe(assetIndexText());
  });
});

it('ships the exam configuration', () => {
  const { theme, testName, testDuration, totalQuestions, passingGrade } = CONFIG;
  expect({ testName, testDuration, totalQuestions, passingGrade }).toEqual({
    testName: 'ORQ',
    testDuration: 180,
    totalQuestions: 175,
    passingGrade: 71,
  });
  expect(theme).toEqual({
    brandDark: '#011950',
    brand: '#0D3692',
    tint: '#E0E4EE',
    gradientSubtleLight: '#E2E7F2',
    gradientSubtleDark: '#CFE6E9',
    mediumTint: '#C2CBDF',
    gradientBrandDark: '#022677',
  });
});
