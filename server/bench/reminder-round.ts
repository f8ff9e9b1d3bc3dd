// One reminder round for 100,000 learners spread over every zone the runtime knows, on
// PostgreSQL, against a local push receiver, with the sender's rate limit raised out of the
// way: how fast the service itself claims, sends and books a round.
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';
import { buildApp } from '../src/app';
import { openDatabase } from '../src/db/database';
import { benchSchema } from './postgres';

const LEARNERS = Number(process.env.BENCH_LEARNERS ?? 100_000);

// Answers every message with an "ok" ticket, as fast as it can.
function receiver(): http.Server {
  let next = 0;
  return http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      const text = (req.headers['content-encoding'] === 'gzip' ? zlib.gunzipSync(raw) : raw).toString('utf8');
      const messages = JSON.parse(text) as unknown[];
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ data: messages.map(() => ({ status: 'ok', id: `t-${next++}` })) }));
    });
  });
}

async function main(): Promise<void> {
  const schema = await benchSchema();
  const push = receiver();
  await new Promise<void>((resolve) => push.listen(0, '127.0.0.1', resolve));
  const database = await openDatabase({ databaseUrl: schema.url, sqlitePath: '' });
  try {
    const zones = Intl.supportedValuesOf('timeZone');
    const at = new Date().toISOString();
    for (let i = 0; i < LEARNERS; i += 1000) {
      const rows = Array.from({ length: Math.min(1000, LEARNERS - i) }, (_, j) => ({
        user_id: crypto.randomUUID(),
        test_date: null,
        timezone_name: zones[(i + j) % zones.length]!,
        push_token: `ExponentPushToken[${crypto.randomBytes(11).toString('base64url')}]`,
        app_id: 'bench',
        created_at: at,
        updated_at: at,
        reminded_on: null,
      }));
      await database.db.insertInto('users').values(rows).execute();
    }
    const app = await buildApp({
      database,
      config: {
        logLevel: 'warn',
        // Hour 0: every zone is due, whatever the time of day.
        reminderHour: 0,
        expoBaseUrl: `http://127.0.0.1:${(push.address() as AddressInfo).port}`,
        pushRatePerSecond: 1_000_000,
      },
    });
    await app.ready();
    const start = performance.now();
    const summary = await app.reminders.tick();
    const seconds = (performance.now() - start) / 1000;
    await app.close();
    process.stdout.write(
      `\none reminder round on PostgreSQL: ${LEARNERS} learners over ${zones.length} zones, local push receiver, ` +
        `rate limit raised\n  claimed ${summary.claimed}, sent ${summary.sent}, given back ${summary.retried}\n` +
        `  round ${seconds.toFixed(1)} s, ${Math.round(summary.sent / seconds)} reminders/s\n` +
        `goal: at least 2,000 reminders/s (a real round is paced by the push service's 600/s per project)\n`,
    );
  } finally {
    await database.destroy();
    push.close();
    await schema.drop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`bench failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
