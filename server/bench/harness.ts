// Pieces the load benchmarks share: the service (or the bare route) as a child process, its
// seeded learners, and one autocannon run reduced to the figures the benches print.
import { spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import path from 'node:path';
import autocannon from 'autocannon';
import { benchUserId } from './bodies';

const serverDir = path.resolve(__dirname, '..');
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);
export const SEED_COUNT = 2000;
export const PATCH_REQUEST = path.join(__dirname, 'patch-request.ts');
export const POST_REQUEST = path.join(__dirname, 'post-request.ts');
export const fullSpeedLoad = { connections: CONNECTIONS, workers: WORKERS };
// The bench's known learners, shared with the worker threads through the environment.
process.env.BENCH_SEED_PREFIX = crypto.randomBytes(4).toString('hex');
process.env.BENCH_SEED_COUNT = String(SEED_COUNT);

export async function spawnServer(script: string, env: Record<string, string>, probe: string): Promise<ChildProcess> {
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

export async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

type SetupRequest = (request: autocannon.Request) => autocannon.Request;

export interface Figures {
  name: string;
  rps: number;
  p50: number;
  p99: number;
  errors: number;
  /** Throughput over the bare route's. */
  ratio?: number;
}

export async function load(
  name: string,
  url: string,
  method: 'POST' | 'PATCH',
  setupPath: string,
  rate: number | undefined,
  seconds: number,
): Promise<Figures> {
  const fullSpeed = rate === undefined;
  const result = await autocannon({
    url,
    method,
    // At full speed the load comes from worker threads, so one client thread is not the limit.
    ...(fullSpeed ? fullSpeedLoad : { connections: 20, overallRate: rate }),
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

/** Registers the learners the PATCH bodies name. */
export async function seedLearners(userUrl: string): Promise<void> {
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
}
