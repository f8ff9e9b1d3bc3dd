// Answer press to next paint in practice flows next to the bare app's toggle, CPU slowed 4×.
import type { Browser, BrowserContextOptions } from 'playwright-core';

import { answered, HOME_TEXT, next, option } from './app-pages';
import { watchPresses } from './probes';
import { pressFigures, slowDown, timedPress, type PressFigures } from './presses';

export const PRESSES = 30;

export async function appPresses(
  browser: Browser,
  url: string,
  state: NonNullable<BrowserContextOptions['storageState']>,
): Promise<PressFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: state });
  const page = await context.newPage();
  await page.addInitScript({ content: watchPresses });
  await slowDown(page);
  for (let pressed = 0; pressed < PRESSES;) {
    await page.goto(url);
    await page.getByText(HOME_TEXT).click({ timeout: 60_000 });
    for (let q = 0; q < 10 && pressed < PRESSES; q++, pressed++) {
      await page.locator(option(q)).waitFor({ timeout: 30_000 });
      await timedPress(page, option(q), answered(q));
      if (q < 9) await next(page);
    }
  }
  const figures = await pressFigures(page);
  await context.close();
  return figures;
}

export async function barePresses(browser: Browser, url: string): Promise<PressFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript({ content: watchPresses });
  await slowDown(page);
  await page.goto(url);
  await page.getByTestId('bare-off').waitFor({ timeout: 60_000 });
  for (let i = 0; i < PRESSES; i++) {
    await timedPress(
      page,
      '[data-testid="bare-toggle"]',
      `[data-testid="${i % 2 ? 'bare-off' : 'bare-on'}"]`,
    );
  }
  const figures = await pressFigures(page);
  await context.close();
  return figures;
}
