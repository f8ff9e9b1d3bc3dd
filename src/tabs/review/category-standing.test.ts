import type { Category, SubCategory } from '@/content/types';
import { buildCategoryStanding, drawCategoryFlow } from './category-standing';

const sub = (id: string, questionIds: string[]): SubCategory => ({
  id,
  name: id,
  subtitle: '',
  image: 0,
  questionIds,
});
const cat = (id: string, subCategoryIds: string[]): Category => ({ id, name: `Name ${id}`, subCategoryIds });

const SUBS = [sub('s1', ['a1', 'a2']), sub('s2', ['a3']), sub('s3', ['b1', 'b2']), sub('s4', ['c1'])];
const CATEGORIES = [cat('A', ['s1', 's2']), cat('B', ['s3']), cat('C', ['s4']), cat('D', ['s9'])];

describe('buildCategoryStanding', () => {
  it('counts every answer entry of each category, halves up, weakest first and not started last', () => {
    // A: 8 answers, 1 missed → 87.5 → 88. B: 2 answers, 1 missed → 50. C, D: none.
    const answered = ['a1', 'a1', 'a2', 'a3', 'a3', 'a3', 'a2', 'a1', 'b1', 'b2', 'gone'];
    const missed = ['a2', 'b1', 'gone'];
    const rows = buildCategoryStanding(CATEGORIES, SUBS, answered, missed);
    expect(rows.map((r) => [r.id, r.answered, r.percentCorrect])).toEqual([
      ['B', 2, 50],
      ['A', 8, 88],
      ['C', 0, null],
      ['D', 0, null],
    ]);
    expect(rows[1]!.questionIds).toEqual(['a1', 'a2', 'a3']);
  });

  it.each([
    [['a1', 'a2'], ['a1', 'a1', 'a2'], 0],
    [['a1'], ['a1'], 0],
    [['a1', 'a2', 'a3'], ['a1'], 67],
    [['a1', 'a2', 'a3', 'a1', 'a2', 'a3', 'a1', 'a2'], ['a3'], 88],
  ])('answers %j with misses %j give %i %%, kept within 0–100', (answered, missed, percent) => {
    const [row] = buildCategoryStanding([CATEGORIES[0]!], SUBS, answered, missed);
    expect(row!.percentCorrect).toBe(percent);
  });
});

describe('drawCategoryFlow', () => {
  const ids = Array.from({ length: 14 }, (_, i) => `q${i}`);

  it('takes the missed first, then the never answered, then the rest, ten in all, random within each', () => {
    const missed = ['q3', 'q9', 'q12'];
    const answered = ['q0', 'q1', 'q2', 'q3', 'q9', 'q12', 'q4', 'q5', 'q6'];
    // Keys falling, so each group comes out reversed: the draw goes through shuffle.
    let key = 1;
    const flow = drawCategoryFlow(ids, answered, missed, () => (key -= 0.01));
    expect(flow).toEqual(['q12', 'q9', 'q3', 'q13', 'q11', 'q10', 'q8', 'q7', 'q6', 'q5']);
  });

  it('gives every question of a small category, the missed ones first', () => {
    const flow = drawCategoryFlow(['x', 'y', 'z'], ['x', 'y'], ['y']);
    expect(flow[0]).toBe('y');
    expect(flow[1]).toBe('z');
    expect(flow[2]).toBe('x');
  });
});
