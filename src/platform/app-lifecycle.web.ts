// A tab that is hidden may be discarded without another event; `pagehide` is the last one on unload.
export function subscribeToBackground(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const onHidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onHidden);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onHidden);
  };
}

// A visible page is the web's foreground.
const pageState = () =>
  typeof document === 'undefined' || document.visibilityState === 'visible' ? 'active' : 'background';

export const currentAppState = (): string => pageState();

export function subscribeToAppState(listener: (state: string) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => listener(pageState());
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
