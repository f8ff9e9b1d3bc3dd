// npm run reports: the reported questions, most reported first, with their reasons and notes,
// read from the database the service's settings name (DATABASE_URL or SQLITE_PATH).
import { ConfigError, loadConfig } from '../config';
import { openDatabase } from '../db/database';
import { ReportStore } from './store';

async function main(): Promise<void> {
  const config = loadConfig(process.env);
  const database = await openDatabase({ databaseUrl: config.databaseUrl, sqlitePath: config.sqlitePath });
  try {
    const questions = await new ReportStore(database, () => new Date()).summary();
    if (questions.length === 0) {
      process.stdout.write('No question has been reported.\n');
      return;
    }
    for (const { questionId, reports } of questions) {
      const reasons = new Map<string, number>();
      for (const r of reports) reasons.set(r.reason, (reasons.get(r.reason) ?? 0) + 1);
      const tally = [...reasons].map(([reason, n]) => `${reason} (${n})`).join(', ');
      process.stdout.write(`${questionId}  ${reports.length} report${reports.length === 1 ? '' : 's'}: ${tally}\n`);
      for (const r of reports) {
        if (r.note !== null) process.stdout.write(`  ${r.day}  ${r.reason}: ${r.note.replace(/\n/g, '\n    ')}\n`);
      }
    }
  } finally {
    await database.destroy();
  }
}

main().catch((error: unknown) => {
  const message = error instanceof ConfigError || error instanceof Error ? error.message : String(error);
  process.stderr.write(`reports: ${message}\n`);
  process.exit(1);
});
