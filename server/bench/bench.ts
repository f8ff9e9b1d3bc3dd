// Load benchmark on loopback: the user service's POST and PATCH on SQLite next to a bare
// Fastify route, at full speed and at a fixed 1,000 requests per second. Bounded in time.
// The full-speed runs alternate (bare, PATCH, bare, POST, …) and the ratios are medians of
// neighbouring pairs, so other work on the machine slows both sides of a ratio alike.
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freePort } from '../test/free-port';
import {
  fullSpeedLoad,
  load,
  PATCH_REQUEST,
  POST_REQUEST,
  seedLearners,
  spawnServer,
  stop,
  type Figures,
} from './harness';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 2);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const RATE_SECONDS = Number(process.env.BENCH_RATE_SECONDS ?? 8);

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orq-bench-'));
  const barePort = await freePort();
  const servicePort = await freePort();
  const children: ChildProcess[] = [];
  // Interrupted, the bench takes its servers down with it.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      for (const child of children) child.kill('SIGKILL');
      process.exit(130);
    });
  }
  const rows: Figures[] = [];
  try {
    children.push(await spawnServer('bench/bare.ts', { PORT: String(barePort) }, `http://127.0.0.1:${barePort}/bare`));
    children.push(
      await spawnServer(
        'src/main.ts',
        {
          PORT: String(servicePort),
          HOST: '127.0.0.1',
          SQLITE_PATH: path.join(dir, 'users.db'),
          DATABASE_URL: '',
          RATE_LIMIT_MAX: '10000000',
          LOG_LEVEL: process.env.BENCH_LOG_LEVEL ?? 'info',
          REMINDER_CRON: '0 0 1 1 *',
        },
        `http://127.0.0.1:${servicePort}/healthz`,
      ),
    );
    const userUrl = `http://127.0.0.1:${servicePort}/prod/user`;
    await seedLearners(userUrl);
    const bareUrl = `http://127.0.0.1:${barePort}/bare`;

    // Unreported warm-up, so every measured run meets code the JIT has already compiled.
    await load('warm-up', bareUrl, 'PATCH', PATCH_REQUEST, undefined, 2);
    await load('warm-up', userUrl, 'PATCH', PATCH_REQUEST, undefined, 2);
    await load('warm-up', userUrl, 'POST', POST_REQUEST, undefined, 2);

    const bare: Figures[] = [];
    const patch: Figures[] = [];
    const post: Figures[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      bare.push(await load('bare', bareUrl, 'PATCH', PATCH_REQUEST, undefined, SECONDS));
      patch.push(await load('patch', userUrl, 'PATCH', PATCH_REQUEST, undefined, SECONDS));
      bare.push(await load('bare', bareUrl, 'PATCH', PATCH_REQUEST, undefined, SECONDS));
      post.push(await load('post', userUrl, 'POST', POST_REQUEST, undefined, SECONDS));
    }
    const ratios = (runs: Figures[], offset: number) => runs.map((r, i) => r.rps / bare[2 * i + offset]!.rps);
    rows.push({ ...medianRun('bare Fastify route (PATCH, JSON body)', bare), ratio: 1 });
    rows.push({ ...medianRun('PATCH /prod/user (SQLite)', patch), ratio: median(ratios(patch, 0)) });
    rows.push({ ...medianRun('POST /prod/user (SQLite, new learner)', post), ratio: median(ratios(post, 1)) });
    rows.push(await load('PATCH /prod/user at 1,000 req/s', userUrl, 'PATCH', PATCH_REQUEST, 1000, RATE_SECONDS));
    rows.push(await load('POST /prod/user at 1,000 req/s', userUrl, 'POST', POST_REQUEST, 1000, RATE_SECONDS));
  } finally {
    for (const child of children) await stop(child);
    fs.rmSync(dir, { recursive: true, force: true });
  }

  process.stdout.write(
    `\nuser service load benchmark: ${ROUNDS} alternating rounds of ${SECONDS} s per run at full speed ` +
      `(${fullSpeedLoad.connections} connections from ${fullSpeedLoad.workers} threads), ${RATE_SECONDS} s at fixed rate (20 connections), loopback, ` +
      `service log level ${process.env.BENCH_LOG_LEVEL ?? 'info'}, ${os.cpus().length} cores\n\n`,
  );
  process.stdout.write(
    `${'run'.padEnd(40)}${'req/s'.padStart(9)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}${'errors'.padStart(9)}${'vs bare'.padStart(9)}\n`,
  );
  for (const r of rows) {
    const ratio = r.ratio === undefined ? '' : `${Math.round(r.ratio * 100)}%`;
    process.stdout.write(
      `${r.name.padEnd(40)}${String(r.rps).padStart(9)}${String(r.p50).padStart(9)}${String(r.p99).padStart(9)}${String(r.errors).padStart(9)}${ratio.padStart(9)}\n`,
    );
  }
  process.stdout.write(
    '\nfull-speed rows: medians over the rounds; "vs bare": median of each run over the bare run just before it\n' +
      'goal: PATCH and POST at least 50% of the bare route; p99 under 20 ms at 1,000 req/s\n',
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function medianRun(name: string, runs: Figures[]): Figures {
  return {
    name,
    rps: Math.round(median(runs.map((r) => r.rps))),
    p50: median(runs.map((r) => r.p50)),
    p99: median(runs.map((r) => r.p99)),
    errors: runs.reduce((sum, r) => sum + r.errors, 0),
  };
}

main().catch((error: unknown) => {
  process.stderr.write(`bench failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
