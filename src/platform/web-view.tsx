import { View } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { isWebAddress, type WebViewProps } from './web-content';

export type { WebViewProps, WebViewSource } from './web-content';

// Links inside a page may go anywhere on the web, but never to a scheme that runs or reads something.
const onlyWebPages = (request: WebViewNavigation) =>
  isWebAddress(request.url) || request.url === 'about:blank';

export function WebView({ source, style, title, testID }: WebViewProps) {
  if ('uri' in source) {
    // Not a web page: the view stays empty, keeping its place.
    if (!isWebAddress(source.uri)) return <View testID={testID} style={style} />;
    return (
      <NativeWebView
        testID={testID}
        accessibilityLabel={title}
        source={{ uri: source.uri }}
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={onlyWebPages}
        style={style}
      />
    );
  }
  return (
    <NativeWebView
      testID={testID}
      accessibilityLabel={title}
      source={{ html: source.html }}
      // An HTML text loads as about:blank; links it holds must still be web pages.
      originWhitelist={['about:*', 'http://*', 'https://*']}
      onShouldStartLoadWithRequest={onlyWebPages}
      javaScriptEnabled={false}
      style={style}
    />
  );
}
