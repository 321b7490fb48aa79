/*
 * Drives the HTTP client through scripted fetches, so addresses, headers, error classes and time
 * limits are checked without a network. The time-out tests swap in fake timers and step the clock
 * to either side of the 15-second limit, restoring real timers in a finally block so a failed
 * assertion cannot leak them into later tests.
 */
import { fakeFetch } from '../../../test/fakes';
import { ApiClient, HttpStatusError, JsonDecodeError, NetworkError, TimeoutError } from './api_client';
import { createApiClient, USER_AGENT } from './base_api';

describe('ApiClient', () => {
  it('sends the base address, the query in order and the User-Agent', async () => {
    const f = fakeFetch(() => ({ body: { news: [] } }));
    const client = createApiClient('https://api.test', f.fetch);
    const res = await client.get('/3.5/service.asmx/norvane', [
      ['konu', 'kültür sanat'],
      ['count', 60],
    ]);
    expect(res.data).toEqual({ news: [] });
    // The services prefix comes from createApiClient, not from the path given to get. The space
    // becomes %20 rather than + because the query is built with encodeURIComponent.
    expect(f.calls[0].url).toBe(
      'https://api.test/services/devoveraze/3.5/service.asmx/norvane?konu=k%C3%BClt%C3%BCr%20sanat&count=60',
    );
    expect((f.calls[0].init?.headers as Record<string, string>)['User-Agent']).toBe(USER_AGENT);
    // the request layer's cookie jar (shared with the web view on Android) stays out of it
    expect(f.calls[0].init?.credentials).toBe('omit');
  });

  // A redirect status counts as a failure because only 200 to 299 is accepted. Each answer must
  // map to its own error class, since callers tell problems apart by class.
  it.each([
    ['status 500', { status: 500, statusText: 'Internal Server Error', body: {} }, HttpStatusError],
    ['status 302', { status: 302, body: {} }, HttpStatusError],
    ['malformed JSON', { raw: '{"news": [' }, JsonDecodeError],
    ['refused connection', { refuse: true }, NetworkError],
  ])('fails on %s', async (_label, answer, errorType) => {
    const client = new ApiClient({
      baseUrl: 'https://api.test',
      headers: {},
      timeoutMs: 15_000,
      fetchFn: fakeFetch(() => answer).fetch,
    });
    await expect(client.get('/x')).rejects.toBeInstanceOf(errorType);
  });

  it('the receive limit is the longest silence: a slow but steady body arrives, a 15-second gap fails', async () => {
    jest.useFakeTimers();
    try {
      // The pieces join to {"news":[1,2,3,4]}. They take 5 × 10 s = 50 s in all, far past the 15 s
      // limit, yet no single wait exceeds it.
      const steady = Array.from({ length: 5 }, (_, i) => ({
        afterMs: 10_000,
        text: i === 0 ? '{"news":[' : i < 4 ? `${i},` : '4]}',
      }));
      const ok = createApiClient('https://api.test', fakeFetch(() => ({ chunks: steady })).fetch).get('/x');
      await jest.advanceTimersByTimeAsync(50_000);
      await expect(ok).resolves.toMatchObject({ data: { news: [1, 2, 3, 4] } });

      const gap = [
        { afterMs: 1_000, text: '{"news":' },
        { afterMs: 15_001, text: '[]}' },
      ];
      const stalled = createApiClient('https://api.test', fakeFetch(() => ({ chunks: gap })).fetch).get('/x');
      const settled = jest.fn();
      // The handler is attached before the clock moves, so the rejection is already handled when
      // it fires and the spy shows whether it has happened yet.
      stalled.catch(settled);
      // The first piece lands at 1,000 ms and restarts the limit, which then runs out at 16,000
      // ms. This step stops at 15,999 and the next reaches 16,001.
      await jest.advanceTimersByTimeAsync(15_999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(2);
      await expect(stalled).rejects.toMatchObject({ name: 'TimeoutError', phase: 'receive' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('a body arriving a byte at a time keeps the Turkish letters split across pieces', async () => {
    const bytes = new TextEncoder().encode(JSON.stringify({ news: [{ title: 'Şişli’de güneşli öğle: İĞDIR, Muş' }] }));
    let at = 0;
    const reader = {
      // Arguments are evaluated left to right, so the slice starts at the old position and ends
      // one past it, giving exactly one byte per read. Letters such as Ş take two bytes and are
      // therefore always split.
      read: async () => (at < bytes.length ? { done: false, value: bytes.slice(at, ++at) } : { done: true }),
    };
    const fetchFn = async () => ({ status: 200, statusText: 'OK', body: { getReader: () => reader } }) as never;
    const client = new ApiClient({ baseUrl: 'https://api.test', headers: {}, timeoutMs: 15_000, fetchFn });
    await expect(client.get('/x')).resolves.toMatchObject({
      data: { news: [{ title: 'Şişli’de güneşli öğle: İĞDIR, Muş' }] },
    });
  });

  it('fails a request that stalls past 15 seconds', async () => {
    jest.useFakeTimers();
    try {
      const client = createApiClient('https://api.test', fakeFetch(() => ({ stall: true })).fetch);
      const pending = client.get('/x');
      const settled = jest.fn();
      pending.catch(settled);
      // Fourteen seconds and 999 ms is still within the limit; two more milliseconds cross it.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(2);
      await expect(pending).rejects.toBeInstanceOf(TimeoutError);
    } finally {
      jest.useRealTimers();
    }
  });
});
