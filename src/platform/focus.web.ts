import type { View } from 'react-native';

// On the web a view is its DOM element.
const domOf = (element: View | null) => element as unknown as HTMLElement | null;

export function moveFocusTo(element: View | null) {
  domOf(element)?.focus?.({ preventScroll: true });
}

// A sheet drawn over the page: Tab must not walk out of it onto the controls it covers.
export function holdFocusWithin(element: View | null): () => void {
  const box = domOf(element);
  if (!box || typeof document === 'undefined') return () => {};
  const keep = (event: FocusEvent) => {
    if (event.target instanceof Node && !box.contains(event.target)) box.focus({ preventScroll: true });
  };
  document.addEventListener('focusin', keep);
  return () => document.removeEventListener('focusin', keep);
}
