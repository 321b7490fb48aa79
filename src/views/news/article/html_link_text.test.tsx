/*
 * Presses links drawn by `HtmlLinkText` against a fake links facility and checks what was asked of
 * it and what was opened. A tap runs in steps: scheme check, `canOpen`, a second look at the
 * released flag, then `open`. The cases stop it at different steps, and the last one checks the
 * drawn tree without any tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LinksFacility } from '../../../platform/links';
import { HtmlLinkText, type LinkTapHandler } from './html_link_text';

/**
 * `canOpen` may be given a promise: the async mock adopts it, so a test can hold the answer back
 * and settle it later. `opened` records address and mode in call order.
 */
function fakeLinks(canOpen: boolean | Promise<boolean> = true) {
  const opened: [string, string][] = [];
  const facility: LinksFacility = {
    canOpen: jest.fn(async () => canOpen),
    open: jest.fn(async (url, mode) => {
      opened.push([url, mode]);
    }),
  };
  return { facility, opened };
}

/**
 * `onPress` drops the promise of `tap()`, so there is nothing to await in a test; the async `act`
 * lets the waiting steps run before the assertions.
 */
const flush = () => act(async () => {});

describe('HtmlLinkText', () => {
  it('opens the decoded redirect target in an outside app', async () => {
    const { facility, opened } = fakeLinks();
    render(
      <HtmlLinkText
        html={
          'Detay için <a href="https://portal.test/yonlendir?habericilinkurl=https%3A%2F%2Fdis.test%2Fa%3Fb%3D1">tıklayın</a>'
        }
        style={{ fontSize: 16 }}
        linksFacility={facility}
      />,
    );
    fireEvent.press(screen.getByText('tıklayın'));
    await flush();
    // The text after `habericilinkurl=` is percent-decoded, so `%3Fb%3D1` becomes `?b=1`; the mode
    // is the component's default.
    expect(opened).toEqual([['https://dis.test/a?b=1', 'external']]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>x</script>', 'file:///etc/passwd', 'intent://x#Intent;end'])(
    'does nothing for %s',
    async (href) => {
      const { facility } = fakeLinks();
      render(<HtmlLinkText html={`<a href="${href}">bağ</a>`} style={{}} linksFacility={facility} />);
      fireEvent.press(screen.getByText('bağ'));
      await flush();
      // The scheme is checked first, so the platform is not even asked about these targets.
      expect(facility.canOpen).not.toHaveBeenCalled();
      expect(facility.open).not.toHaveBeenCalled();
    },
  );

  it('opens nothing when the system cannot open the target', async () => {
    const { facility } = fakeLinks(false);
    render(<HtmlLinkText html={'<a href="mailto:a@b.test">yaz</a>'} style={{}} linksFacility={facility} />);
    fireEvent.press(screen.getByText('yaz'));
    await flush();
    expect(facility.canOpen).toHaveBeenCalledWith('mailto:a@b.test');
    expect(facility.open).not.toHaveBeenCalled();
  });

  it('releases its handlers on dispose, so a tap still waiting opens nothing', async () => {
    let answer!: (v: boolean) => void;
    const { facility } = fakeLinks(new Promise<boolean>((r) => (answer = r)));
    let handlers: readonly LinkTapHandler[] = [];
    const view = render(
      <HtmlLinkText
        html={'<a href="https://a.test">bir</a> ve <a href="https://b.test">iki</a>'}
        style={{}}
        linksFacility={facility}
        onHandlers={(h) => (handlers = h)}
      />,
    );
    // The handlers come in text order, without an entry for the plain " ve " between the links.
    expect(handlers.map((h) => h.target)).toEqual(['https://a.test', 'https://b.test']);
    fireEvent.press(screen.getByText('bir'));
    // The order matters: the tap is already waiting on `canOpen` when unmounting releases the
    // handlers, and only then does the answer arrive. Answering first would let the tap go on to
    // `open`.
    view.unmount();
    answer(true);
    await flush();
    expect(handlers.every((h) => h.isReleased)).toBe(true);
    expect(facility.open).not.toHaveBeenCalled();
  });

  it('draws only the text of scripts, event handlers, nested and unclosed markup', () => {
    render(<HtmlLinkText html={'<p>önce<script>__ran()</script><img src=x onerror="__ran()"><b>sonra'} style={{}} />);
    // one run of plain text: no script source, no picture, no link, nothing that could be handed on
    expect(screen.toJSON()).toEqual({ type: 'Text', props: { style: {} }, children: ['önce', 'sonra'] });
  });
});
