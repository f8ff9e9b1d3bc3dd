// How long the service, on its default settings, holds a client that stalls: for each way of
// stalling, many sockets at once, each timed until the service closes it. Also how much memory
// the process takes while they are held, and whether /healthz answers meanwhile.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { freePort } from '../test/free-port';

const SOCKETS = Number(process.env.BENCH_SOCKETS ?? 500);
const serverDir = path.resolve(__dirname, '..');

const ways: Array<[string, string]> = [
  ['nothing sent', ''],
  ['partial headers', 'PATCH /prod/user HTTP/1.1\r\nHost: x\r\nContent-Ty'],
  [
    'headers, no body',
    'PATCH /prod/user HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 60\r\n\r\n',
  ],
  [
    'part of the body',
    'PATCH /prod/user HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 60\r\n\r\n{"userId":',
  ],
  ['idle after one request', 'GET /healthz HTTP/1.1\r\nHost: x\r\n\r\n'],
];

/** Milliseconds until the service closes the socket (or -1: refused at once, -2: still open after 120 s). */
function held(port: number, text: string): Promise<number> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let start = performance.now();
    const timer = setTimeout(() => {
      socket.destroy();
      resolve(-2);
    }, 120_000);
    socket.on('error', () => {});
    // Read what comes (a 408), so the close is seen when it happens.
    socket.on('data', () => {});
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(performance.now() - start);
    });
    socket.once('connect', () => {
      start = performance.now();
      if (text !== '') socket.write(text);
    });
  });
}

function rssOf(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orq-stalled-'));
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      PORT: String(port),
      SQLITE_PATH: path.join(dir, 'users.db'),
      DATABASE_URL: '',
      LOG_LEVEL: 'warn',
      REMINDER_CRON: '0 0 1 1 *',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  try {
    const base = `http://127.0.0.1:${port}`;
    for (let tries = 0; ; tries++) {
      if ((await fetch(`${base}/healthz`).catch(() => undefined))?.ok) break;
      if (tries > 200) throw new Error('service did not start');
      await new Promise((r) => setTimeout(r, 100));
    }
    const idleRss = rssOf(child.pid!);
    process.stdout.write(
      `\nstalled clients against the service on its defaults: ${SOCKETS} sockets at once per way, loopback\n` +
        `(idle service: ${idleRss.toFixed(0)} MB resident)\n\n` +
        `${'way'.padEnd(26)}${'median ms'.padStart(11)}${'max ms'.padStart(9)}${'MB held'.padStart(9)}${'/healthz'.padStart(10)}\n`,
    );
    for (const [name, text] of ways) {
      const sockets = Array.from({ length: SOCKETS }, () => held(port, text));
      await new Promise((r) => setTimeout(r, 500));
      const rss = rssOf(child.pid!);
      const health = (await fetch(`${base}/healthz`).catch(() => undefined))?.status ?? 'refused';
      const times = (await Promise.all(sockets)).sort((a, b) => a - b);
      const median = times[Math.floor(times.length / 2)]!;
      process.stdout.write(
        `${name.padEnd(26)}${median.toFixed(0).padStart(11)}${times.at(-1)!.toFixed(0).padStart(9)}` +
          `${(rss - idleRss).toFixed(0).padStart(9)}${String(health).padStart(10)}\n`,
      );
    }
    process.stdout.write('\n(-2: still open after 120 s)\n');
  } finally {
    child.kill('SIGTERM');
    await new Promise((r) => child.once('exit', r));
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`bench failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
