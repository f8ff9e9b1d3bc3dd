// The web app next to a bare expo-router tabs app of the same SDK, in headless Chromium: cold start of a
// returning learner, bundle size, answer press under a 4× CPU slowdown, and the heap over a full test.
// Needs the exported web build (npm run export:web) and Chromium (CHROMIUM_PATH).
import { join } from 'node:path';

import { launchBrowser, startService } from '../../e2e/harness';
import { HOME_TEXT, returningLearnerState } from './web/app-pages';
import { buildBareApp } from './web/bare-app';
import { contentGzip, scriptsGzip } from './web/bundle-size';
import { coldStarts } from './web/cold-start';
import { testHeap } from './web/heap-bench';
import { appPresses, barePresses, PRESSES } from './web/press-bench';
import { CPU_SLOWDOWN } from './web/presses';
import { ratio } from './web/stats';
import { serveStatic } from './web/static-server';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  const bare = buildBareApp();
  const service = await startService();
  const served = await serveStatic(bare.dist);
  const browser = await launchBrowser();
  try {
    const app = scriptsGzip(join(__dirname, '..', '..', 'dist'));
    const baseline = scriptsGzip(bare.dist);
    const content = contentGzip();
    console.log(
      `\nweb bundle, gzip: app ${kb(app)}; bare ${kb(baseline)} + content ${kb(content)} = ${kb(baseline + content)}`,
    );
    console.log(`  ratio ${ratio(app, baseline + content)} (goal ≤ 1.2×)`);

    const state = await returningLearnerState(browser, service.url);
    const appStart = await coldStarts(browser, service.url, HOME_TEXT, LOADS, state);
    const bareStart = await coldStarts(browser, served.url, 'Toggle', LOADS);
    console.log(
      `\ncold start to an interactive home, median of ${LOADS} loads: app ${ms(appStart)}, bare ${ms(bareStart)}`,
    );
    console.log(`  ratio ${ratio(appStart, bareStart)} (goal ≤ 1.3×)`);

    const appPress = await appPresses(browser, service.url, state);
    const barePress = await barePresses(browser, served.url);
    console.log(`\npress to next paint, CPU ${CPU_SLOWDOWN}× slower, ${PRESSES} presses:`);
    console.log(`  answer card: median ${ms(appPress.median)}, p90 ${ms(appPress.p90)}`);
    console.log(`  bare toggle: median ${ms(barePress.median)}, p90 ${ms(barePress.p90)}`);
    console.log(`  ratio, median ${ratio(appPress.median, barePress.median)} (goal ≤ 2× and under 50 ms)`);

    const heap = await testHeap(browser, service.url, state);
    console.log(`\nJS heap over a ${heap.questions}-question test walked by clicks, after a collection:`);
    console.log(
      `  question 1 ${mb(heap.first)}, question ${heap.questions} ${mb(heap.last)}, summary ${mb(heap.summary)}`,
    );
    console.log(`  ratio last / first ${ratio(heap.last, heap.first)} (goal ≤ 2×)`);
  } finally {
    await browser.close();
    await served.stop();
    await service.stop();
    bare.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
