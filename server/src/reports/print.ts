// npm run reports: the reported questions, most reported first, for the people who maintain the bank.
import { ConfigError, loadConfig } from '../config';
import { openDatabase } from '../db/database';
import { ReportStore, type ReportedQuestion } from '../db/reports';
import { REPORT_REASONS } from './schemas';

export function formatReports(questions: readonly ReportedQuestion[]): string {
  if (questions.length === 0) return 'No reported questions.\n';
  const lines: string[] = [];
  for (const q of questions) {
    lines.push(`${q.questionId}  ${q.count} report${q.count === 1 ? '' : 's'}`);
    const reasons = Object.entries(q.reasons).sort((a, b) => b[1] - a[1]);
    for (const [reason, count] of reasons) {
      lines.push(`  ${count} × ${REPORT_REASONS[reason as keyof typeof REPORT_REASONS] ?? reason}`);
    }
    for (const note of q.notes) lines.push(`  note: ${note.replace(/\r?\n/g, ' / ')}`);
    lines.push('');
  }
  return `${lines.join('\n')}`;
}

async function main(): Promise<void> {
  const config = loadConfig(process.env);
  const database = await openDatabase({ databaseUrl: config.databaseUrl, sqlitePath: config.sqlitePath });
  try {
    const questions = await new ReportStore(database, () => new Date()).reportedQuestions();
    process.stdout.write(formatReports(questions));
  } finally {
    await database.destroy();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    const reason = error instanceof ConfigError || error instanceof Error ? error.message : String(error);
    process.stderr.write(`reports: ${reason}\n`);
    process.exit(1);
  });
}
