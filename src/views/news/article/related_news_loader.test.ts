/*
 * Checks that calls for one category share a promise and that a rejected one is not kept.
 */
import { NewsModel } from '../../../models/news_model';
import { RelatedNewsLoader } from './related_news_loader';

describe('RelatedNewsLoader', () => {
  it('shares one request per category, and asks again after a failure', async () => {
    const answers: Record<string, () => Promise<NewsModel[]>> = {
      Spor: async () => [new NewsModel({ id: 1 })],
      Ekonomi: async () => Promise.reject(new Error('500')),
    };
    const fetch = jest.fn((c: string) => answers[c]());
    const loader = new RelatedNewsLoader(fetch);
    const [a, b] = [loader.load('Spor'), loader.load('Spor')];
    // The very same promise, not merely an equal result, shows that the second call started no
    // request of its own.
    expect(b).toBe(a);
    await expect(loader.load('Ekonomi')).rejects.toThrow('500');
    await expect(loader.load('Ekonomi')).rejects.toThrow('500');
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(['Spor', 'Ekonomi', 'Ekonomi']);
    expect((await loader.load('Spor'))[0].id).toBe(1);
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
