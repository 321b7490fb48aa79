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
    expect(f.calls[0].url).toBe(
      'https://api.test/services/devoveraze/3.5/service.asmx/norvane?konu=k%C3%BClt%C3%BCr%20sanat&count=60',
    );
    expect((f.calls[0].init?.headers as Record<string, string>)['User-Agent']).toBe(USER_AGENT);
  });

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

  it('fails a request that stalls past 15 seconds', async () => {
    jest.useFakeTimers();
    try {
      const client = createApiClient('https://api.test', fakeFetch(() => ({ stall: true })).fetch);
      const pending = client.get('/x');
      const settled = jest.fn();
      pending.catch(settled);
      await jest.advanceTimersByTimeAsync(14_999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(2);
      await expect(pending).rejects.toBeInstanceOf(TimeoutError);
    } finally {
      jest.useRealTimers();
    }
  });
});
