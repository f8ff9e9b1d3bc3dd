// Deployment setting: where feedback mail goes. It becomes part of a "mailto:" address, so anything but a
// plain address falls back to the default.
const DEFAULT_FEEDBACK_EMAIL = 'feedback@plenara.com';
const PLAIN_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

const setting = (process.env.EXPO_PUBLIC_FEEDBACK_EMAIL ?? '').trim();
export const FEEDBACK_EMAIL = PLAIN_ADDRESS.test(setting) ? setting : DEFAULT_FEEDBACK_EMAIL;
