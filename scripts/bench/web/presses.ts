// Press to next paint with the CPU slowed 4× (DevTools protocol), on a page already showing what is pressed.
import type { Page } from 'playwright-core';

import { quantile } from './stats';

export const CPU_SLOWDOWN = 4;

export type PressFigures = { median: number; p90: number };

export async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

// Presses `press` and waits until the probe has timed the paint that shows `done`.
export async function timedPress(page: Page, press: string, done: string): Promise<void> {
  const count = await page.evaluate(() => (window as unknown as { presses: number[] }).presses.length);
  await page.evaluate(
    (selector) => ((window as unknown as { doneSelector: string }).doneSelector = selector),
    done,
  );
  await page.locator(press).click();
  await page.waitForFunction(
    (before) => (window as unknown as { presses: number[] }).presses.length > before,
    count,
    { timeout: 30_000 },
  );
}

export async function pressFigures(page: Page): Promise<PressFigures> {
  const times = await page.evaluate(() => (window as unknown as { presses: number[] }).presses);
  return { median: quantile(times, 0.5), p90: quantile(times, 0.9) };
}
