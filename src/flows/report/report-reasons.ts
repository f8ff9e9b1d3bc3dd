// The reasons a learner can give: a short code for the sheet and its tests, and the words it shows.
export const REPORT_REASONS = [
  { code: 'wrong-answer', label: 'The answer is wrong' },
  { code: 'unclear', label: 'The question is unclear' },
  { code: 'typo', label: 'There is a typo' },
  { code: 'other', label: 'Something else' },
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number]['code'];

// The service keeps a reason in the words the learner chose, so the people who read the reports see them as shown.
export const serviceReason = (code: ReportReason): string =>
  REPORT_REASONS.find((r) => r.code === code)!.label;

export const REPORT_NOTE_MAX = 500;

export type ReportDraft = { reason: ReportReason | null; note: string };
export const EMPTY_DRAFT: ReportDraft = { reason: null, note: '' };
