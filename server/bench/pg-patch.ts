// PATCH /prod/user on PostgreSQL at a fixed 1,000 requests per second for 30 s: p99 and errors.
// The PostgreSQL is BENCH_PG_URL, else the tests' (PG_TEST_URL or the local socket).
import path from 'node:path';
import { freePort } from '../test/free-port';
import { load, PATCH_REQUEST, seedLearners, spawnServer, stop } from './harness';
import { benchSchema } from './postgres';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);

async function main(): Promise<void> {
  const schema = await benchSchema();
  const port = await freePort();
  const child = await spawnServer(
    path.join('src', 'main.ts'),
    {
      PORT: String(port),
      DATABASE_URL: schema.url,
      RATE_LIMIT_MAX: '10000000',
      LOG_LEVEL: process.env.BENCH_LOG_LEVEL ?? 'info',
      REMINDER_CRON: '0 0 1 1 *',
    },
    `http://127.0.0.1:${port}/healthz`,
  );
  try {
    const url = `http://127.0.0.1:${port}/prod/user`;
    await seedLearners(url);
    await load('warm-up', url, 'PATCH', PATCH_REQUEST, 1000, 3);
    const run = await load('PATCH at 1,000 req/s', url, 'PATCH', PATCH_REQUEST, 1000, SECONDS);
    process.stdout.write(
      `\nPATCH /prod/user on PostgreSQL at a fixed 1,000 req/s for ${SECONDS} s (20 connections, loopback)\n` +
        `  req/s ${run.rps}   p50 ${run.p50} ms   p99 ${run.p99} ms   errors ${run.errors}\n` +
        `goal: p99 under 20 ms, no errors\n`,
    );
  } finally {
    await stop(child);
    await schema.drop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`bench failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
