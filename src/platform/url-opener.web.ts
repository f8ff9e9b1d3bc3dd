import type { openAppSettings as NativeSettings, openUrl as NativeOpen } from './url-opener';

// A new tab (or the mail app for "mailto:"), without giving the opened page a handle on this one.
export const openUrl: typeof NativeOpen = async (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

// A page cannot open the browser's own settings.
export const openAppSettings: typeof NativeSettings = async () => false;
