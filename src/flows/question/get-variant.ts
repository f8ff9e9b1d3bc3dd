export type ResponseCardVariant = 'unselected' | 'selected' | 'correct' | 'wrong';

type Option = { isSelected: boolean; isCorrect: boolean };

// `isAnswered` only counts where the flow reveals: without reveal a question never counts as answered.
export function getVariant(
  option: Option,
  isAnswered: boolean,
  revealAnswerOnClick: boolean,
): ResponseCardVariant {
  if (!revealAnswerOnClick && option.isSelected) return 'selected';
  if (revealAnswerOnClick && isAnswered && option.isCorrect) return 'correct';
  if (option.isCorrect || !option.isSelected) return 'unselected';
  return 'wrong';
}
