// The reasons a learner can give, as the service names them and as the sheet shows them.
export const REPORT_REASONS = [
  { code: 'wrong-answer', label: 'The answer is wrong' },
  { code: 'unclear', label: 'The question is unclear' },
  { code: 'typo', label: 'There is a typo' },
  { code: 'other', label: 'Something else' },
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number]['code'];

export const REPORT_NOTE_MAX = 500;

export type ReportDraft = { reason: ReportReason | null; note: string };
export const EMPTY_DRAFT: ReportDraft = { reason: null, note: '' };
