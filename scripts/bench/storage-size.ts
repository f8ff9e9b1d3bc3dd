// Characters the web build keeps in localStorage: after a first start with the shipped bank, and
// after four starts in a row that each find an unusable record (each kept aside, at most three).
// Run after `npm run export:web`: CHROMIUM_PATH=/usr/bin/chromium npm run bench:storage
import type { Page } from 'playwright-core';

import { launchBrowser, startService } from '../../e2e/harness';

const QUOTA_CHARS = 5_000_000;

const usage = (page: Page) =>
  page.evaluate(() => {
    let chars = 0;
    let keptAside = 0;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      chars += key.length + (localStorage.getItem(key) ?? '').length;
      if (key.startsWith('persist:root.unreadable:')) keptAside++;
    }
    return { chars, keptAside, keys: localStorage.length };
  });

// Written back with the shipped content copied in.
const settled = (page: Page) =>
  page.waitForFunction(
    () => {
      const index = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      const ref = index.data?.storedUnder;
      const fresh = typeof index.user?.startedPracticeFlowCount === 'number';
      return fresh && !!ref && JSON.parse(localStorage.getItem(ref) ?? '{}').appVersion !== '';
    },
    null,
    { timeout: 30_000 },
  );

async function main() {
  const service = await startService();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(service.url);
    await settled(page);
    const first = await usage(page);
    const rows: [string, typeof first][] = [['first start', first]];
    for (let n = 1; n <= 4; n++) {
      // A count of the wrong type makes the record unusable as a whole.
      await page.evaluate(() => {
        const index = JSON.parse(localStorage.getItem('persist:root')!);
        index.user.startedPracticeFlowCount = 'two';
        localStorage.setItem('persist:root', JSON.stringify(index));
      });
      await page.reload();
      await settled(page);
      rows.push([`unusable record ${n}`, await usage(page)]);
    }
    console.log('after               characters   share of a 5 M quota   set-aside copies   keys');
    for (const [name, u] of rows)
      console.log(
        `${name.padEnd(19)} ${String(u.chars).padStart(10)}   ${`${((100 * u.chars) / QUOTA_CHARS).toFixed(1)} %`.padStart(20)}   ${String(u.keptAside).padStart(16)}   ${u.keys}`,
      );
  } finally {
    await browser.close();
    await service.stop();
  }
}

void main();
