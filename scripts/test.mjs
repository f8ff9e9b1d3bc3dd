// npm test: install what is missing, then type-check, lint, format check, the jest suites of the
// app and of the user service, the phone bundles, and the browser tests of the web build.
import { ensureInstalled, exportNative, run } from './lib/run.mjs';

ensureInstalled();
run('npx', ['tsc', '--noEmit']);
run('npx', ['eslint', '.', '--max-warnings', '0']);
run('npx', ['prettier', '--check', '.']);
run('npx', ['jest', '--ci']);
exportNative('android');
exportNative('ios');
run('npm', ['--prefix', 'server', 'run', 'typecheck']);
run('npm', ['--prefix', 'server', 'run', 'lint']);
run('npm', ['--prefix', 'server', 'run', 'format:check']);
run('npm', ['--prefix', 'server', 'test']);
run('node', ['scripts/e2e.mjs']);
