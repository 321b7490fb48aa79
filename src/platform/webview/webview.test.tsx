/*
 * Checks how each platform's web surface confines a page. The browser half tests the sandbox
 * tokens, first from the function alone and then in the rendered iframe. The Android half calls
 * the props of the rendered view directly, so no page is loaded.
 */
import { render, screen } from '@testing-library/react-native';

// lint resolves './index' to the web file; the tests resolve it to the Android one
// eslint-disable-next-line import/no-duplicates
import { webView as androidWebView } from './index';
// eslint-disable-next-line import/no-duplicates
import { frameSandbox, webView as browserWebView } from './index.web';

const APP = 'https://app.norvane.test';
const noop = () => {};
/**
 * Lets every address load unless a test passes its own shouldLoad.
 */
const props = (url: string, shouldLoad = (_: string) => true) => ({
  url,
  shouldLoad,
  onPageStarted: noop,
  onPageFinished: noop,
  onProgress: noop,
  onUrlChange: noop,
  onResourceError: noop,
  testID: 'surface',
});

describe('the web frame', () => {
  // An origin is scheme, host and port together, so port 8443 or plain http alone makes a page
  // foreign. 'nonsense' makes the URL constructor throw, which counts as foreign too.
  it.each([
    ['a foreign page', 'https://elsewhere.test/a', false],
    ['a page of another port', 'https://app.norvane.test:8443/a', false],
    ['a page of another scheme', 'http://app.norvane.test/a', false],
    ['not an address', 'nonsense', false],
    ["the app's own page", `${APP}/haber/5`, true],
  ])('%s runs scripts, forms and popups, never the top navigation', (_, url, sameOrigin) => {
    const tokens = frameSandbox(url, APP).split(' ');
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    // The prefix also catches longer variants of the token, such as
    // allow-top-navigation-by-user-activation.
    expect(tokens.some((t) => t.startsWith('allow-top-navigation'))).toBe(false);
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
  });

  it('draws its frame sandboxed', () => {
    const { toJSON } = render(<browserWebView.WebSurface {...props('https://elsewhere.test/a')} />);
    const json = JSON.stringify(toJSON());
    expect(json).toContain('"type":"iframe"');
    // The closing quote matters: it proves that no allow-same-origin follows for a foreign page.
    expect(json).toContain('"sandbox":"allow-scripts allow-forms allow-popups"');
  });
});

describe('the Android web view', () => {
  it('opens no second window, so every navigation meets the filter', () => {
    const asked: string[] = [];
    render(
      <androidWebView.WebSurface
        {...props('https://elsewhere.test/a', (u) => {
          asked.push(u);
          return false;
        })}
      />,
    );
    const view = screen.getByTestId('surface');
    expect(view.props.setSupportMultipleWindows).toBe(false);
    // Stands in for the native side asking about a navigation; the result must be the filter's own
    // answer, and the address must reach it unchanged.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false);
    expect(asked).toEqual(['intent://x']);
  });
});
