import { Type, type Static } from '@sinclair/typebox';

export const NOTE_MAX = 500;
export const APP_VERSION_MAX = 100;

/** The reasons a learner can give, with the words the app shows for them. */
export const REPORT_REASONS = {
  'wrong-answer': 'The answer is wrong',
  unclear: 'The question is unclear',
  typo: 'There is a typo',
  other: 'Something else',
} as const;

// Formats registered with ajv in app.ts.
export const ReportBody = Type.Object(
  {
    userId: Type.String({ format: 'uuid-v4' }),
    questionId: Type.String({ format: 'question-id' }),
    reason: Type.Union(Object.keys(REPORT_REASONS).map((r) => Type.Literal(r))),
    note: Type.String({ maxLength: NOTE_MAX, format: 'note-text' }),
    appVersion: Type.String({ minLength: 1, maxLength: APP_VERSION_MAX, format: 'visible-text' }),
  },
  { additionalProperties: false },
);
export type ReportBody = Static<typeof ReportBody> & { reason: keyof typeof REPORT_REASONS };

export const ReportReceipt = Type.Object({ status: Type.Literal('stored') });

export const reportFieldMessages: Record<string, string> = {
  questionId: 'questionId must be a question id of 17 letters and digits beginning "rec"',
  reason: `reason must be one of ${Object.keys(REPORT_REASONS)
    .map((r) => `"${r}"`)
    .join(', ')}`,
  note: `note must be text of at most ${NOTE_MAX} characters with no control, invisible or direction-changing characters other than line breaks`,
  appVersion: `appVersion must be text of 1 to ${APP_VERSION_MAX} characters with no control, invisible or direction-changing characters`,
};
