import type { StyleProp, ViewStyle } from 'react-native';

// What a web view shows: a page by its address, or an HTML document handed over as text.
export type WebViewSource = { uri: string } | { html: string };

export type WebViewProps = {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  // The spoken name of the embedded page.
  title?: string;
  testID?: string;
};

// Addresses come from content and route parameters: only web pages load, never javascript:, data: or
// file: addresses, which would run or read something inside the app.
export function isWebAddress(text: string): boolean {
  if (!/^https?:\/\//i.test(text.trim())) return false;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
