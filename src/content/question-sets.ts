import { shuffle, type RandomSource } from '@/app/state/shuffle';
import type { Question, SubCategory } from './types';

export const PRACTICE_QUESTION_COUNT = 10;

// The first N of a random order: a shorter list comes back whole, shuffled. Duplicates stay.
export function generateRandomQuestions(
  ids: readonly string[],
  count: number,
  random: RandomSource = Math.random,
): string[] {
  return shuffle(ids, random).slice(0, Math.max(0, count));
}

// One pool of every subcategory's ids in table order, each id once (at its first occurrence), so every
// question is equally likely whatever its subcategory.
export function generateTestQuestions(
  count: number,
  subCategories: readonly SubCategory[],
  random: RandomSource = Math.random,
): string[] {
  const pool = [...new Set(subCategories.flatMap((s) => s.questionIds))];
  return generateRandomQuestions(pool, count, random);
}

export function generateBannerQuestions(
  allQuestions: readonly Question[],
  random: RandomSource = Math.random,
): string[] {
  return generateRandomQuestions(
    allQuestions.map((q) => q.id),
    PRACTICE_QUESTION_COUNT,
    random,
  );
}

export function generatePracticeQuestions(
  questionIds: readonly string[],
  random: RandomSource = Math.random,
): string[] {
  return generateRandomQuestions(questionIds, PRACTICE_QUESTION_COUNT, random);
}
