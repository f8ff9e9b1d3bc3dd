// A full test walked by clicks: the JS heap after a collection at question 1, at the last question and on
// the summary.
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { next, option } from './app-pages';

export type HeapFigures = { first: number; last: number; summary: number; questions: number };

async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

export async function testHeap(
  browser: Browser,
  url: string,
  state: NonNullable<BrowserContextOptions['storageState']>,
): Promise<HeapFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: state });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('tab', { name: /Test/ }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Start test' }).click();
  const total = Number((await page.getByText(/^1 of \d+$/).innerText()).split(' of ')[1]);
  let first = 0;
  let last = 0;
  for (let q = 0; q < total; q++) {
    await page.locator(option(q)).waitFor({ timeout: 30_000 });
    if (q === 0) first = await heapAfterCollection(page);
    if (q === total - 1) last = await heapAfterCollection(page);
    await page.locator(option(q)).click();
    await next(page);
  }
  await page.waitForURL(/\/test\/summary$/);
  // The summary's ring runs for a second.
  await page.waitForTimeout(1500);
  const summary = await heapAfterCollection(page);
  await context.close();
  return { first, last, summary, questions: total };
}
