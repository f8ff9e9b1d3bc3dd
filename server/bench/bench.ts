// Load benchmark on loopback: the user service's POST and PATCH on SQLite next to a bare
// Fastify route, at full speed and at a fixed 1,000 requests per second. Bounded in time.
// The full-speed runs alternate (bare, PATCH, bare, POST, …) and the ratios are medians of
// neighbouring pairs, so other work on the machine slows both sides of a ratio alike.
import { spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { benchUserId } from './bodies';
import { freePort } from '../test/free-port';

const serverDir = path.resolve(__dirname, '..');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 2);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const RATE_SECONDS = Number(process.env.BENCH_RATE_SECONDS ?? 8);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);
const SEED_COUNT = 2000;
const PATCH_REQUEST = path.join(__dirname, 'patch-request.ts');
const POST_REQUEST = path.join(__dirname, 'post-request.ts');
// The bench's known learners, shared with the worker threads through the environment.
process.env.BENCH_SEED_PREFIX = crypto.randomBytes(4).toString('hex');
process.env.BENCH_SEED_COUNT = String(SEED_COUNT);

async function spawnServer(script: string, env: Record<string, string>, probe: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: serverDir,
    env: { ...process.env, ...env },
    // The service's own logs are written (as in production) but not kept.
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      const bare = probe.endsWith('/bare');
      const res = await fetch(probe, {
        method: bare ? 'PATCH' : 'GET',
        headers: { 'content-type': 'application/json' },
        body: bare ? '{}' : undefined,
      });
      if (res.ok) return child;
    } catch {
      // not up yet
    }
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`${script} did not start`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

type SetupRequest = (request: autocannon.Request) => autocannon.Request;

interface Figures {
  name: string;
  rps: number;
  p50: number;
  p99: number;
  errors: number;
  /** Throughput over the bare route's. */
  ratio?: number;
}

async function load(
  name: string,
  url: string,
  method: 'POST' | 'PATCH',
  setupPath: string,
  rate?: number,
  seconds = SECONDS,
): Promise<Figures> {
  const fullSpeed = rate === undefined;
  const result = await autocannon({
    url,
    method,
    // At full speed the load comes from worker threads, so one client thread is not the limit.
    ...(fullSpeed ? { connections: CONNECTIONS, workers: WORKERS } : { connections: 20, overallRate: rate }),
    duration: seconds,
    headers: { 'content-type': 'application/json' },
    // Worker threads load the body maker by path; the main thread takes the function itself.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded by path, as the workers load it
    requests: [{ method, setupRequest: fullSpeed ? setupPath : (require(setupPath) as SetupRequest) }],
  });
  return {
    name,
    rps: Math.round(result.requests.average),
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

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
    const seedPrefix = process.env.BENCH_SEED_PREFIX as string;
    for (let i = 0; i < SEED_COUNT; i++) {
      const res = await fetch(userUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          userId: benchUserId(seedPrefix, i),
          testDate: '2026-05-01',
          timezoneName: 'America/Chicago',
          appId: 'bench',
        }),
      });
      if (res.status !== 201) throw new Error(`seeding failed: ${res.status}`);
    }
    const bareUrl = `http://127.0.0.1:${barePort}/bare`;

    // Unreported warm-up, so every measured run meets code the JIT has already compiled.
    await load('warm-up', bareUrl, 'PATCH', PATCH_REQUEST, undefined, 2);
    await load('warm-up', userUrl, 'PATCH', PATCH_REQUEST, undefined, 2);
    await load('warm-up', userUrl, 'POST', POST_REQUEST, undefined, 2);

    const bare: Figures[] = [];
    const patch: Figures[] = [];
    const post: Figures[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      bare.push(await load('bare', bareUrl, 'PATCH', PATCH_REQUEST));
      patch.push(await load('patch', userUrl, 'PATCH', PATCH_REQUEST));
      bare.push(await load('bare', bareUrl, 'PATCH', PATCH_REQUEST));
      post.push(await load('post', userUrl, 'POST', POST_REQUEST));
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
      `(${CONNECTIONS} connections from ${WORKERS} threads), ${RATE_SECONDS} s at fixed rate (20 connections), loopback, ` +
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
