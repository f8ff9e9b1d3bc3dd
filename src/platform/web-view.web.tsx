import { StyleSheet, View } from 'react-native';

import { isWebAddress, type WebViewProps } from './web-content';

export type { WebViewProps, WebViewSource } from './web-content';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// The browser's own frame: an address in `src`, an HTML text in `srcdoc`. A document handed over as text
// runs sandboxed (no scripts, not the app's origin), so it can never reach the app's saved state.
export function WebView({ source, style, title, testID }: WebViewProps) {
  const frame =
    'uri' in source ? (
      isWebAddress(source.uri) && (
        <iframe src={source.uri.trim()} title={title} style={frameStyle} referrerPolicy="no-referrer" />
      )
    ) : (
      <iframe
        srcDoc={source.html}
        title={title}
        style={frameStyle}
        sandbox="allow-popups allow-popups-to-escape-sandbox"
      />
    );
  return (
    <View testID={testID} style={[styles.box, style]}>
      {frame || null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
