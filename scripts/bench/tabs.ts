// What the home tabs cost the interface thread in the web build, with the real content: the Practice home's
// first draw (six rows, 19 pictures), and the Review tab with a long missed list (every question of the bank
// missed twice). Prints figures; needs the exported web build (npm run export:web) and Chromium.
// Run: CHROMIUM_PATH=/usr/bin/chromium npm run bench:tabs
import type { Page } from 'playwright-core';

import { launchBrowser, startService } from '../../e2e/harness';
import { BANK_FILES } from '../../src/content/bank';

const RUNS = 5;

type Figures = { ms: number; longTasks: number; longestTask: number; cards?: number };

// Long tasks (over 50 ms) hold up a frame; the observer is set before the app's own scripts run.
const watchLongTasks = () => {
  const w = window as unknown as { longTasks: number[] };
  w.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
};

const takeLongTasks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    const tasks = w.longTasks;
    w.longTasks = [];
    return { longTasks: tasks.length, longestTask: Math.round(Math.max(0, ...tasks)) };
  });

function learner(missed: string[]) {
  return JSON.stringify({
    user: {
      id: '5f0c6d7e-2b1a-4c3d-9e8f-7a6b5c4d3e2f',
      testDate: null,
      timezone: 'UTC',
      hasCompletedPushPermsOnboarding: true,
      hasAskedForReview: true,
      hasAskedForWrittenReview: true,
    },
    questions: { questionsAnswered: missed, missedQuestions: missed },
    _persist: { version: 1, rehydrated: true },
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const ids = Object.values(BANK_FILES).flatMap((f) => f!.questions.map((q) => q.id));
  const missed = [...ids, ...ids];
  const service = await startService();
  const browser = await launchBrowser();
  const practice: Figures[] = [];
  const review: Figures[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
      await page.addInitScript(watchLongTasks);
      await page.addInitScript((saved) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('persist:root', saved);
      }, learner(missed));
      // First load copies the content in; the measured load is the next one, as on every later start.
      await page.goto(service.url);
      await page.getByText('Pass your test.').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(300);
      await page.reload();
      await page.getByText('Pass your test.').waitFor({ timeout: 30_000 });
      await page.locator('img[src*="sub-categories"]').nth(18).waitFor({ state: 'attached' });
      const shown = await page.evaluate(() => performance.now());
      await page.waitForTimeout(300);
      practice.push({ ms: Math.round(shown), ...(await takeLongTasks(page)) });

      const before = await page.evaluate(() => performance.now());
      await page.getByRole('tab', { name: 'Review' }).click();
      await page.getByText(`${missed.length} missed questions`).waitFor();
      await page.getByRole('button', { name: 'View correct answer' }).first().waitFor();
      const after = await page.evaluate(() => performance.now());
      await page.waitForTimeout(300);
      const cards = await page.getByRole('button', { name: 'View correct answer' }).count();
      review.push({ ms: Math.round(after - before), ...(await takeLongTasks(page)), cards });
      await page.close();
    }
  } finally {
    await browser.close();
    await service.stop();
  }
  const line = (name: string, figures: Figures[]) =>
    console.log(
      `${name}: median ${median(figures.map((f) => f.ms))} ms; long tasks per run ${figures
        .map((f) => f.longTasks)
        .join('/')}, longest ${Math.max(...figures.map((f) => f.longestTask))} ms` +
        (figures[0].cards === undefined ? '' : `; cards mounted ${figures.map((f) => f.cards).join('/')}`),
    );
  console.log(`${RUNS} runs, ${ids.length} questions in the bank, ${missed.length} missed entries`);
  line('Practice home, page load to all 19 pictures in the page', practice);
  line(`Review tab, tab press to first card (${ids.length} cards in the list)`, review);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
