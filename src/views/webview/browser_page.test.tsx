/*
 * Tests the in-app browser with the web view replaced by a stub that keeps its latest props. The
 * tests play the web view's part by calling those props, then look at the title bar, the refusal
 * text and the navigation rule.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { WebSurfaceProps } from '../../platform/webview';
import { links } from '../../platform/links';
import { BrowserPage, allowNavigation } from './browser_page';

/**
 * Null means that no web view has been rendered since the last reset.
 */
let surface: WebSurfaceProps | null = null;
// The real helpers from the types module stay in place, so the address checks under test are the
// actual ones.
jest.mock('../../platform/webview', () => ({
  ...jest.requireActual('../../platform/webview/types'),
  webView: {
    WebSurface: (props: WebSurfaceProps) => {
      surface = props;
      return null;
    },
  },
}));

beforeEach(() => {
  surface = null;
});
afterEach(() => jest.restoreAllMocks());

describe('BrowserPage', () => {
  it('keeps the caller’s title for a page without one and takes the next page’s title', () => {
    render(<BrowserPage args={{ url: 'https://portal.test/yol', title: '/yol' }} />);
    expect(surface!.url).toBe('https://portal.test/yol');
    act(() => surface!.onPageStarted('https://portal.test/yol'));
    act(() => surface!.onPageFinished('', 'https://portal.test/yol'));
    expect(screen.getByTestId('browser-title')).toHaveTextContent('/yol');
    act(() => surface!.onPageFinished('Kullanım Şartları', 'https://portal.test/sartlar'));
    expect(screen.getByTestId('browser-title')).toHaveTextContent('Kullanım Şartları');
  });

  it.each(['javascript:alert(1)', 'file:///data/x', 'intent://x#Intent;end', 'data:text/html,x'])(
    'never loads %s',
    (url) => {
      render(<BrowserPage args={{ url, title: 'Başlık' }} />);
      // The web view was not even mounted, so the address never reached it.
      expect(surface).toBeNull();
      expect(screen.getByText('Bağlantı açılamadı')).toBeTruthy();
    },
  );

  it('lets web pages load inside and hands mail and phone links to the system', () => {
    const open = jest.spyOn(links, 'open').mockResolvedValue();
    expect(allowNavigation('https://a.test/b')).toBe(true);
    expect(allowNavigation('http://a.test/b')).toBe(true);
    expect(allowNavigation('javascript:alert(1)')).toBe(false);
    expect(allowNavigation('intent://scan#Intent;end')).toBe(false);
    expect(allowNavigation('mailto:okur@norvane.test')).toBe(false);
    // A single call shows that the script and intent addresses were not passed to the system
    // either.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('mailto:okur@norvane.test', 'external');
  });
});
