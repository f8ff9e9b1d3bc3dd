// The service as a real process on its file database: killed hard, stopped gently.
import { spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { freePort } from './free-port';

const serverDir = path.resolve(__dirname, '..');

interface Service {
  child: ChildProcess;
  base: string;
  port: number;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  output: () => string;
}

async function startService(sqlitePath: string, settings: Record<string, string> = {}): Promise<Service> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SQLITE_PATH: sqlitePath,
      DATABASE_URL: '',
      LOG_LEVEL: 'info',
      RATE_LIMIT_MAX: '1000000',
      // Far from any tick during the test.
      REMINDER_CRON: '0 0 1 1 *',
      ...settings,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout?.on('data', (c: Buffer) => (out += c.toString()));
  child.stderr?.on('data', (c: Buffer) => (out += c.toString()));
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal })),
  );
  const base = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      const res = await fetch(`${base}/healthz`);
      if (res.ok) break;
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null || Date.now() > deadline) throw new Error(`service did not start:\n${out}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  return { child, base, port, exited, output: () => out };
}

async function send(base: string, method: 'POST' | 'PATCH', body: unknown): Promise<Response> {
  return fetch(`${base}/prod/user`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('the service process', () => {
  let dir: string;
  let sqlitePath: string;
  const running: Service[] = [];

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orq-proc-'));
    sqlitePath = path.join(dir, 'users.db');
  });

  afterEach(async () => {
    for (const s of running.splice(0)) {
      if (s.child.exitCode === null && s.child.signalCode === null) s.child.kill('SIGKILL');
      await s.exited;
    }
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('keeps every acknowledged write through a SIGKILL', async () => {
    const first = await startService(sqlitePath);
    running.push(first);
    const users = Array.from({ length: 64 }, () => crypto.randomUUID());
    for (const userId of users) {
      const res = await send(first.base, 'POST', { userId, testDate: null, timezoneName: 'UTC', appId: null });
      expect(res.status).toBe(201);
    }

    // Lanes of sequential PATCHes, each lane owning its users, so for every user at most one
    // write is in flight: after the kill its stored value is the last acknowledged or that one.
    const lanes = 16;
    const acked = new Map<string, number>();
    const inFlight = new Map<string, number>();
    let ackCount = 0;
    let stop = false;
    const lane = async (j: number): Promise<void> => {
      const mine = users.filter((_, i) => i % lanes === j);
      for (let k = 1; !stop; k++) {
        const userId = mine[k % mine.length]!;
        inFlight.set(userId, k);
        try {
          const res = await send(first.base, 'PATCH', { userId, pushToken: `ExponentPushToken[tok-${j}-${k}]` });
          if (res.status !== 200) throw new Error(`status ${res.status}`);
          await res.json();
        } catch {
          return; // the service is gone
        }
        acked.set(userId, k);
        ackCount++;
      }
    };
    const work = Array.from({ length: lanes }, (_, j) => lane(j));
    while (ackCount < 1500) await new Promise((r) => setTimeout(r, 5));
    first.child.kill('SIGKILL');
    expect(await first.exited).toEqual({ code: null, signal: 'SIGKILL' });
    stop = true;
    await Promise.all(work);

    const second = await startService(sqlitePath);
    running.push(second);
    let checked = 0;
    for (const [i, userId] of users.entries()) {
      const res = await send(second.base, 'PATCH', { userId });
      expect(res.status).toBe(200);
      const record = (await res.json()) as { pushToken: string | null };
      const last = acked.get(userId);
      if (last === undefined) continue;
      const stored = Number(/^ExponentPushToken\[tok-\d+-(\d+)\]$/.exec(record.pushToken ?? '')?.[1]);
      const lane = i % lanes;
      expect(record.pushToken?.startsWith(`ExponentPushToken[tok-${lane}-`)).toBe(true);
      expect([last, inFlight.get(userId)]).toContain(stored);
      checked++;
    }
    expect(checked).toBe(users.length);
    expect(ackCount).toBeGreaterThanOrEqual(1500);
  });

  it('two instances starting at the same moment on one fresh file both open it and serve', async () => {
    const start = (file: string) => {
      const child = spawn(process.execPath, ['--import', 'tsx', 'test/open-on-signal.ts', file], {
        cwd: serverDir,
        stdio: ['pipe', 'pipe', 'inherit'],
      });
      const lines: string[] = [];
      const said = (line: string) =>
        new Promise<void>((resolve) => {
          const check = () => (lines.some((l) => l.startsWith(line)) ? resolve() : undefined);
          child.stdout.on('data', (c: Buffer) => {
            lines.push(
              ...c
                .toString()
                .split('\n')
                .filter((l) => l !== ''),
            );
            check();
          });
          check();
        });
      return { child, lines, ready: said('ready'), done: new Promise((r) => child.on('exit', r)) };
    };
    for (let trial = 0; trial < 6; trial++) {
      const file = path.join(dir, `fresh-${trial}.db`);
      const pair = [start(file), start(file)];
      await Promise.all(pair.map((p) => p.ready));
      // Both are loaded; the one thing left to race is opening and migrating the file.
      for (const p of pair) p.child.stdin.write('go\n');
      await Promise.all(pair.map((p) => p.done));
      expect(pair.map((p) => p.lines.at(-1))).toEqual(['ok', 'ok']);
    }
  }, 120_000);

  // In a fresh process: Node's own header clock starts only at a connection's first byte.
  it('closes a connection that sends nothing within the header time-out', async () => {
    const service = await startService(sqlitePath, { REQUEST_TIMEOUT_MS: '1000', HEADERS_TIMEOUT_MS: '500' });
    running.push(service);
    const socket = net.connect(service.port, '127.0.0.1');
    socket.on('error', () => {});
    const start = performance.now();
    const closed = await new Promise<number>((resolve) => {
      socket.once('close', () => resolve(performance.now() - start));
      setTimeout(() => resolve(Infinity), 5000).unref();
    });
    socket.destroy();
    expect(closed).toBeLessThan(1500);
  });

  it('on SIGTERM finishes a request in flight, then exits cleanly', async () => {
    const service = await startService(sqlitePath);
    running.push(service);
    const userId = crypto.randomUUID();
    expect(
      (await send(service.base, 'POST', { userId, testDate: null, timezoneName: 'UTC', appId: null })).status,
    ).toBe(201);

    // A request whose body is still arriving when the signal comes.
    const body = JSON.stringify({ userId, testDate: '2025-09-01' });
    const socket = net.connect(service.port, '127.0.0.1');
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    let answer = '';
    socket.on('data', (c: Buffer) => (answer += c.toString()));
    const ended = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    socket.write(
      `PATCH /prod/user HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body.slice(0, 10)}`,
    );
    await new Promise((r) => setTimeout(r, 200));
    service.child.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 300));
    socket.write(body.slice(10));
    await ended;
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(answer).toContain('"testDate":"2025-09-01"');
    expect(await service.exited).toEqual({ code: 0, signal: null });
    expect(service.output()).toContain('"msg":"stopped"');

    const again = await startService(sqlitePath);
    running.push(again);
    const record = (await (await send(again.base, 'PATCH', { userId })).json()) as { testDate: string };
    expect(record.testDate).toBe('2025-09-01');
  });
});
