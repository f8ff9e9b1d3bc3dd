import { createSelector } from '@reduxjs/toolkit';

import { selectCategories, selectSubCategories } from '@/app/state/data';
import { selectMissedQuestions, selectQuestionsAnswered } from '@/app/state/questions';
import { shuffle, type RandomSource } from '@/app/state/shuffle';
import type { Category, SubCategory } from '@/content/types';

export const CATEGORY_FLOW_LENGTH = 10;

export type CategoryStanding = {
  id: string;
  name: string;
  questionIds: string[];
  answered: number;
  // Whole percentage correct, halves up; null before the first answer.
  percentCorrect: number | null;
};

function questionIdsOf(category: Category, subCategories: readonly SubCategory[]): string[] {
  const members = new Set(category.subCategoryIds);
  return [...new Set(subCategories.filter((s) => members.has(s.id)).flatMap((s) => s.questionIds))];
}

const countIn = (history: readonly string[], ids: ReadonlySet<string>) =>
  history.reduce((n, id) => (ids.has(id) ? n + 1 : n), 0);

// Counted like the passing probability: answers less misses, over answers; weakest first, not started last.
export function buildCategoryStanding(
  categories: readonly Category[],
  subCategories: readonly SubCategory[],
  answeredHistory: readonly string[],
  missedHistory: readonly string[],
): CategoryStanding[] {
  const rows = categories.map((category): CategoryStanding => {
    const questionIds = questionIdsOf(category, subCategories);
    const ids = new Set(questionIds);
    const answered = countIn(answeredHistory, ids);
    const correct = answered - countIn(missedHistory, ids);
    const percentCorrect =
      answered === 0 ? null : Math.min(100, Math.max(0, Math.round((correct / answered) * 100)));
    return { id: category.id, name: category.name, questionIds, answered, percentCorrect };
  });
  const rank = (row: CategoryStanding) => row.percentCorrect ?? Infinity;
  // Array sort is stable: equal rows keep the categories' own order.
  return rows.sort((a, b) => rank(a) - rank(b));
}

export const selectCategoryStanding = createSelector(
  [selectCategories, selectSubCategories, selectQuestionsAnswered, selectMissedQuestions],
  buildCategoryStanding,
);

// Missed first, then never answered, then the rest, each group in random order.
export function drawCategoryFlow(
  questionIds: readonly string[],
  answeredHistory: readonly string[],
  missedHistory: readonly string[],
  random: RandomSource = Math.random,
): string[] {
  const missed = new Set(missedHistory);
  const answered = new Set(answeredHistory);
  const groups: string[][] = [[], [], []];
  for (const id of questionIds) groups[missed.has(id) ? 0 : answered.has(id) ? 2 : 1]!.push(id);
  return groups.flatMap((group) => shuffle(group, random)).slice(0, CATEGORY_FLOW_LENGTH);
}
