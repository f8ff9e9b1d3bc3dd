import { render } from '@testing-library/react-native';

import { isWebAddress } from './web-content';
import { WebView as BrowserWebView } from './web-view.web';

describe('isWebAddress', () => {
  it.each([
    ['https://example.org/page', true],
    ['http://example.org', true],
    [' HTTPS://example.org/a?b=c ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['//example.org', false],
    ['questions/ecg.png', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});

describe('the browser web view', () => {
  const frames = (ui: ReturnType<typeof render>) =>
    ui.UNSAFE_root.findAll((node) => node.type === 'iframe', { deep: true });

  it('loads a web address in a frame', () => {
    const ui = render(<BrowserWebView source={{ uri: 'https://example.org/' }} title="Example" />);
    const [frame] = frames(ui);
    expect(frame.props).toMatchObject({ src: 'https://example.org/', title: 'Example' });
  });

  it('leaves the view empty for an address that is not a web page', () => {
    const ui = render(<BrowserWebView source={{ uri: 'javascript:alert(document.cookie)' }} testID="view" />);
    expect(frames(ui)).toHaveLength(0);
    expect(ui.getByTestId('view')).toBeTruthy();
  });

  it('shows an HTML text sandboxed, without scripts or the app origin', () => {
    const ui = render(<BrowserWebView source={{ html: '<p>Policy</p>' }} />);
    const [frame] = frames(ui);
    expect(frame.props.srcDoc).toBe('<p>Policy</p>');
    expect(frame.props.sandbox).not.toMatch(/allow-scripts|allow-same-origin/);
  });
});
