import type { Question } from '@/content/types';

// A small bank for flow tests: question n has options "n-right" (correct, stored first) and "n-wrong-1..".
export function makeQuestion(n: number, fields: Partial<Question> = {}): Question {
  return {
    id: `rec${String(n).padStart(14, '0')}`,
    title: `Question ${n}`,
    hint: `Hint ${n}`,
    correctAnswerExplanation: `Because ${n}`,
    responseOptions: [
      { text: `${n}-right`, isCorrect: true },
      { text: `${n}-wrong-1`, isCorrect: false },
      { text: `${n}-wrong-2`, isCorrect: false },
      { text: `${n}-wrong-3`, isCorrect: false },
    ],
    ...fields,
  };
}

export const makeBank = (count: number) => Array.from({ length: count }, (_, i) => makeQuestion(i + 1));
