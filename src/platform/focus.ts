import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

// Moves the screen reader's focus to an element (a dialog as it opens, its opener as it closes).
export function moveFocusTo(element: View | null) {
  const node = element ? findNodeHandle(element) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}

// Phones keep the reader inside a view marked modal by themselves.
export function holdFocusWithin(_element: View | null): () => void {
  return () => {};
}
