// Deployment setting (read at build time): the online document viewer that shows PDF study links. Only an
// https origin is taken, since its pages load inside the app; anything else falls back to the default.
const DEFAULT_DOCUMENT_VIEWER_URL = 'https://docs.google.com';
const HTTPS_ORIGIN = /^https:\/\/[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+(:\d{1,5})?$/;

export function documentViewerBase(setting: string | undefined): string {
  const value = (setting ?? '').trim().replace(/\/+$/, '');
  return HTTPS_ORIGIN.test(value) ? value : DEFAULT_DOCUMENT_VIEWER_URL;
}

export const DOCUMENT_VIEWER_URL = documentViewerBase(process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL);
