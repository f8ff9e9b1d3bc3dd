// A child process for the start-up race: loads everything, says "ready", and on "go" opens the
// database named on its command line and registers one learner, then says "ok" or the error.
import crypto from 'node:crypto';
import { buildApp } from '../src/app';

process.stdout.write('ready\n');
process.stdin.once('data', () => {
  void (async () => {
    try {
      const app = await buildApp({ config: { sqlitePath: process.argv[2] as string, logLevel: 'silent' } });
      const res = await app.inject({
        method: 'POST',
        url: '/prod/user',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ userId: crypto.randomUUID(), timezoneName: 'UTC' }),
      });
      await app.close();
      process.stdout.write(res.statusCode === 201 ? 'ok\n' : `status ${res.statusCode}\n`);
    } catch (error) {
      process.stdout.write(`failed: ${error instanceof Error ? error.message : String(error)}\n`);
    }
    process.exit(0);
  })();
});
