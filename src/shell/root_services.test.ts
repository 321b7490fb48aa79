/*
 * Runs the start-up sequence against recording fakes that append to one shared array, so the order
 * of the entries is the order of the calls. One test pins that full order, the other that a push
 * failure is logged and does not reject.
 */
import { captureLog } from '../../test/fakes';
import { startAfterFirstFrame, stopRootServices, type RootServices } from './root_services';

function services(fail?: 'init' | 'event') {
  const calls: string[] = [];
  const s: RootServices = {
    links: {
      initDeepLinks: async () => void calls.push('links'),
      dispose: () => void calls.push('links released'),
    },
    push: {
      // Opens article 5 before it resolves, so "open 5" must fall between "push init" and "launch
      // notification"; a failing init throws before that call.
      init: async (o) => {
        calls.push('push init');
        if (fail === 'init') throw new Error('messaging unavailable');
        await o.openArticle('5');
      },
      handleNotificationEvent: async () => {
        calls.push('launch notification');
        if (fail === 'event') throw new Error('boom');
      },
    },
    openArticle: async (id) => void calls.push(`open ${id}`),
  };
  return { s, calls };
}

describe('after the first frame', () => {
  const log = captureLog();

  it('subscribes to links, then waits for the push pipeline before the launching notification', async () => {
    const { s, calls } = services();
    await startAfterFirstFrame(s);
    stopRootServices(s);
    expect(calls).toEqual(['links', 'push init', 'open 5', 'launch notification', 'links released']);
  });

  it.each(['init', 'event'] as const)('a failing push %s is logged and goes no further', async (fail) => {
    const { s, calls } = services(fail);
    await expect(startAfterFirstFrame(s)).resolves.toBeUndefined();
    // The fake records the launch before it throws, so the event case has the entry and the init
    // case does not.
    expect(calls.includes('launch notification')).toBe(fail === 'event');
    expect(log.some((l) => l.startsWith('Bildirim servisi başlatılamadı: '))).toBe(true);
  });
});
