import { Platform } from 'react-native';

import { getAppName } from '@/platform/app-info';
import { openUrl } from '@/platform/url-opener';
import { FEEDBACK_EMAIL } from './feedback-address';

const BODY_LINES = [
  'I have some feedback on your app:',
  '',
  "What could be improved [Example: a question was wrong, there was a technical glitch, I didn't understand the point of a feature of the app]:",
  '',
  "Suggestions or features I'd love to see [Example: there was part of my curriculum missing, I want to bookmark questions manually]:",
  '',
  'What I like [Example: I found the explanations after each question really helpful.]',
  '',
  "Thanks for your feedback. It'll help us improve our product for future test takers,",
  '',
  'The Plenara Development Team',
];

// encodeURIComponent leaves exactly A–Z a–z 0–9 - _ . ! ~ * ' ( ) and writes upper-case UTF-8 escapes.
export function feedbackMailto(address: string, appName: string, platform: string): string {
  const subject = encodeURIComponent(`Feedback on ${appName} ${platform}`);
  const body = encodeURIComponent(BODY_LINES.join('\n'));
  return `mailto:${address}?subject=${subject}&body=${body}`;
}

// The subject names the platform the app runs on. A mail app that cannot be opened is not reported.
export function requestFeedbackEmail(): void {
  openUrl(feedbackMailto(FEEDBACK_EMAIL, getAppName(), Platform.OS)).catch(() => {});
}
