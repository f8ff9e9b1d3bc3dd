// Driving the app's own screens for the benches: a returning learner's saved state, and the flows.
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { seedLearner } from '../../../e2e/learner-record';

export const HOME_TEXT = 'Start practicing';

// A returning learner: onboarded, content already copied in by an earlier start, as the browser saved it.
export async function returningLearnerState(
  browser: Browser,
  url: string,
): Promise<NonNullable<BrowserContextOptions['storageState']>> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await seedLearner(page);
  await page.goto(url);
  await page.getByText(HOME_TEXT).waitFor({ timeout: 60_000 });
  // Let the throttled writer save the copied content.
  await page.waitForTimeout(1500);
  const state = await context.storageState();
  await context.close();
  return state;
}

export const option = (question: number) => `[data-testid="question-${question}-option-0-press"]`;
export const answered = (question: number) => `${option(question)}[aria-pressed="true"]`;

export async function next(page: Page): Promise<void> {
  await page.getByTestId('flow-footer-next').filter({ visible: true }).click();
}
