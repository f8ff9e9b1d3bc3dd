import { SUB_CATEGORIES } from './index';
import {
  generateBannerQuestions,
  generatePracticeQuestions,
  generateRandomQuestions,
  generateTestQuestions,
} from './question-sets';
import type { Question, SubCategory } from './types';

const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const sub = (id: string, questionIds: string[]): SubCategory => ({
  name: id,
  subtitle: 'Practice quiz',
  id,
  questionIds,
  image: 1,
});
const distinct = (list: string[]) => new Set(list).size;

describe('generateRandomQuestions', () => {
  it.each([
    ['N larger than the list gives the whole list', ['a', 'b', 'c'], 5, 3],
    ['N of 0 gives nothing', ['a', 'b', 'c'], 0, 0],
    ['a negative N gives nothing', ['a', 'b'], -1, 0],
    ['an empty list gives nothing', [], 10, 0],
  ])('%s', (_name, list, count, length) => {
    const drawn = generateRandomQuestions(list, count);
    expect(drawn).toHaveLength(length);
    expect(list).toEqual(expect.arrayContaining(drawn));
  });

  it('keeps duplicates of the input and leaves the input alone', () => {
    const list = ['a', 'a', 'b'];
    expect(generateRandomQuestions(list, 3).sort()).toEqual(['a', 'a', 'b']);
    expect(list).toEqual(['a', 'a', 'b']);
  });

  it('takes the first N of the key order', () => {
    const keys = [0.9, 0.1, 0.5, 0.3];
    let i = 0;
    expect(generateRandomQuestions(['a', 'b', 'c', 'd'], 2, () => keys[i++])).toEqual(['b', 'd']);
  });
});

describe('generateTestQuestions', () => {
  it('draws 175 distinct ids of the shipped table', () => {
    const pool = new Set(SUB_CATEGORIES.flatMap((s) => s.questionIds));
    const drawn = generateTestQuestions(175, SUB_CATEGORIES);
    expect(drawn).toHaveLength(175);
    expect(distinct(drawn)).toBe(175);
    expect(drawn.every((id) => pool.has(id))).toBe(true);
  });

  it('puts an id listed by two subcategories into the pool once', () => {
    const table = [sub('s1', ['x', 'y']), sub('s2', ['y', 'z'])];
    expect(generateTestQuestions(10, table).sort()).toEqual(['x', 'y', 'z']);
  });

  it('draws from all subcategories, in table order before the shuffle', () => {
    // Keys equal to the position: the shuffle keeps the pool's order.
    let i = 0;
    const table = [sub('s1', ['a', 'b']), sub('s2', ['b', 'c']), sub('s3', ['d'])];
    expect(generateTestQuestions(4, table, () => i++ / 10)).toEqual(['a', 'b', 'c', 'd']);
  });
});

it('the banner draws 10 distinct ids from the whole bank', () => {
  const bank = ids('q', 30).map((id) => ({ id }) as Question);
  const drawn = generateBannerQuestions(bank);
  expect(drawn).toHaveLength(10);
  expect(distinct(drawn)).toBe(10);
  expect(bank.map((q) => q.id)).toEqual(expect.arrayContaining(drawn));
});

it.each([
  ['38 ids', 38, 10],
  ['fewer than 10 ids', 6, 6],
])('a subcategory of %s gives a practice set of its own ids', (_name, size, length) => {
  const own = ids('t', size);
  const drawn = generatePracticeQuestions(own);
  expect(drawn).toHaveLength(length);
  expect(distinct(drawn)).toBe(length);
  expect(own).toEqual(expect.arrayContaining(drawn));
});
