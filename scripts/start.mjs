// npm start: install what is missing, build the web app, and serve it with the user service on its
// embedded database at http://127.0.0.1:8080 (the service under /prod on the same origin).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureInstalled, exportWeb, ROOT } from './lib/run.mjs';

ensureInstalled();
await exportWeb();

const port = process.env.PORT ?? '8080';
const service = spawn('npm', ['--prefix', 'server', 'start'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: process.env.HOST ?? '127.0.0.1', STATIC_DIR: join(ROOT, 'dist') },
});
console.log(`\nThe app is served on http://127.0.0.1:${port}`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
