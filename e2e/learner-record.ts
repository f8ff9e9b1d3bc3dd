// A learner who has been onboarded and has answered every prompt, saved as an earlier run left them; the
// content is copied in at start-up as after an update. Flows start from here rather than from onboarding.
import type { Page } from 'playwright-core';

export const LEARNER_ID = '5f0c6d7e-2b1a-4c3d-9e8f-7a6b5c4d3e2f';

export async function seedLearner(page: Page, testDate: string | null = null): Promise<void> {
  const record = {
    user: {
      id: LEARNER_ID,
      pushToken: null,
      testDate,
      timezone: 'UTC',
      startedPracticeFlowCount: 5,
      hasCompletedPushPermsOnboarding: true,
      hasAskedForPushPermission: true,
      hasAskedForReview: true,
      hasAskedForWrittenReview: true,
    },
    _persist: { version: 1, rehydrated: true },
  };
  // Only the first load of the page is seeded: a reload must find what the app saved since.
  await page.addInitScript((saved) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    localStorage.setItem('persist:root', saved);
  }, JSON.stringify(record));
}
