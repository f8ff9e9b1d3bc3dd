// npm start: install what is missing, build the web app, and serve it with the user service on its
// embedded database at http://127.0.0.1:8080 (the service under /prod on the same origin).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureInstalled, exportWeb, ROOT } from './lib/run.mjs';

ensureInstalled();
await exportWeb();

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
const url = `http://${host}:${port}`;
// The service itself, not through npm: one process to signal and to wait for.
const service = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: join(ROOT, 'server'),
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: host, STATIC_DIR: join(ROOT, 'dist') },
});

// Ctrl-C in a terminal reaches the whole process group, the service too; a signal sent to this
// process alone is passed on. Either way the service shuts down once and this process follows it.
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    if (service.exitCode === null) service.kill(signal);
  });
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

// The address is printed once the service answers, so it is never shown for a server that failed to start.
for (const deadline = Date.now() + 60_000; service.exitCode === null;) {
  try {
    if ((await fetch(`${url}/healthz`)).ok) {
      console.log(`\nThe app is served on ${url} (Ctrl-C stops it)\n`);
      break;
    }
  } catch {
    // not listening yet
  }
  if (Date.now() > deadline) {
    console.error(`✗ the user service did not answer on ${url} within 60 s`);
    service.kill('SIGTERM');
    break;
  }
  await new Promise((r) => setTimeout(r, 250));
}
