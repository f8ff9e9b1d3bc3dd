import crypto from 'node:crypto';
import { sql } from 'kysely';
import type { Database } from './database';

/** Reports one learner may send in one UTC day. */
export const REPORTS_PER_DAY = 20;

export interface NewReport {
  userId: string;
  questionId: string;
  reason: string;
  note: string;
  appVersion: string;
}

export type ReportOutcome = 'stored' | 'unknown-user' | 'over-cap';

export interface ReportedQuestion {
  questionId: string;
  count: number;
  reasons: Record<string, number>;
  notes: string[];
}

export class ReportStore {
  constructor(
    private readonly database: Database,
    private readonly now: () => Date,
  ) {}

  /** Stores a report unless the learner is unknown or has sent the day's share already. */
  async add(report: NewReport): Promise<ReportOutcome> {
    const { db, writer } = this.database;
    const createdAt = this.now().toISOString();
    const dayStart = `${createdAt.slice(0, 10)}T00:00:00.000Z`;
    const userId = report.userId.toLowerCase();
    const note = report.note.trim() === '' ? null : report.note;
    // One statement checks the learner and the cap and inserts, so no other write comes between.
    const insert = sql<{ report_id: string }>`insert into reports
      (report_id, user_id, question_id, reason, note, app_version, created_at)
      select cast(${crypto.randomUUID()} as text), cast(${userId} as text), cast(${report.questionId} as text),
        cast(${report.reason} as text), cast(${note} as text), cast(${report.appVersion} as text),
        cast(${createdAt} as text)
      where exists (select 1 from users where user_id = ${userId})
        and (select count(*) from reports where user_id = ${userId} and created_at >= ${dayStart}) < ${REPORTS_PER_DAY}
      returning report_id`.compile(db);
    let stored: boolean;
    if (writer !== undefined) {
      stored = (await writer.write([{ sql: insert.sql, parameters: insert.parameters }])).rows.length > 0;
    } else {
      // PostgreSQL: the learner's row is locked so two reports at once cannot both pass the cap.
      stored = await db.transaction().execute(async (trx) => {
        await sql`select 1 from users where user_id = ${userId} for update`.execute(trx);
        return (await trx.executeQuery(insert)).rows.length > 0;
      });
    }
    if (stored) return 'stored';
    const known = await db.selectFrom('users').select('user_id').where('user_id', '=', userId).executeTakeFirst();
    return known === undefined ? 'unknown-user' : 'over-cap';
  }

  /** Every reported question, most reported first, with its reasons counted and its notes. */
  async reportedQuestions(): Promise<ReportedQuestion[]> {
    const rows = await this.database.db
      .selectFrom('reports')
      .select(['question_id', 'reason', 'note'])
      .orderBy('created_at')
      .execute();
    const byQuestion = new Map<string, ReportedQuestion>();
    for (const row of rows) {
      let entry = byQuestion.get(row.question_id);
      if (entry === undefined) {
        entry = { questionId: row.question_id, count: 0, reasons: {}, notes: [] };
        byQuestion.set(row.question_id, entry);
      }
      entry.count += 1;
      entry.reasons[row.reason] = (entry.reasons[row.reason] ?? 0) + 1;
      if (row.note !== null) entry.notes.push(row.note);
    }
    return [...byQuestion.values()].sort(
      (a, b) => b.count - a.count || (a.questionId < b.questionId ? -1 : a.questionId > b.questionId ? 1 : 0),
    );
  }
}
