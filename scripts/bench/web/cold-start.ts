// Cold start in a fresh browser context (empty HTTP cache, saved state as given) to the first drawn
// frame that shows `text`, then free for input. Median of several loads.
import type { Browser, BrowserContextOptions } from 'playwright-core';

import { watchReady } from './probes';
import { median } from './stats';

export async function coldStarts(
  browser: Browser,
  url: string,
  text: string,
  loads: number,
  storageState?: BrowserContextOptions['storageState'],
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
    const page = await context.newPage();
    await page.addInitScript({ content: watchReady(text) });
    await page.goto(url);
    await page.waitForFunction(() => (window as { readyAt?: number }).readyAt !== undefined, null, {
      timeout: 60_000,
    });
    times.push(await page.evaluate(() => (window as unknown as { readyAt: number }).readyAt));
    await context.close();
  }
  return median(times);
}
