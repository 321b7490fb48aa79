/*
 * Follows the ads configuration from raw JSON to the cached model that ad lookups read. AdConfig
 * parses the document, convertNewToOldFormat reshapes it and AppStrings holds the result, while
 * AdServiceNew does the fetching over a fake network. The fetch cases cover a bad status, a
 * stalled server, and how AppStrings retries and shares a fetch.
 */
import { captureLog, fakeFetch, type FakeAnswer } from '../../../test/fakes';
import { AdConfig } from '../../models/ads/ad_units_model';
import { AD_CONFIG_PATH, AdServiceNew } from './ad_service_new';
import { AppStrings, convertNewToOldFormat } from './app_strings';

/**
 * A function rather than a constant, so each case gets its own document: the cases below delete or
 * overwrite fields in place, which would otherwise leak into later ones.
 */
const doc = () => ({
  platforms: {
    iOS: { publisher_code: 'pub-ios', ad_units: [] },
    Android: {
      publisher_code: 'pub-android',
      ad_units: [
        { ad_unit_id: 'u-hp', ad_unit_location: 'HP_Box', size: ['336x280', '300x250'] },
        { ad_unit_id: 'u-int', ad_unit_location: 'Interstitial', size: [] },
      ],
    },
  },
});

/**
 * The answer is asked for at each fetch, so a test can change what the server says between two
 * calls of the same service.
 */
function serviceAnswering(answer: () => FakeAnswer, timeLimitMs = 10_000) {
  const f = fakeFetch(() => answer());
  return { service: new AdServiceNew(f.fetch, () => 'https://web.test', timeLimitMs), calls: f.calls };
}

describe('the ads configuration document', () => {
  const lines = captureLog();

  it.each([
    [
      '"publisher_code" of iOS missing',
      (d: ReturnType<typeof doc>) => delete (d.platforms.iOS as Partial<typeof d.platforms.iOS>).publisher_code,
    ],
    [
      '"size" mistyped',
      (d: ReturnType<typeof doc>) => ((d.platforms.Android.ad_units[0] as Record<string, unknown>).size = '336x280'),
    ],
    ['"Android" missing', (d: ReturnType<typeof doc>) => delete (d.platforms as Partial<typeof d.platforms>).Android],
  ])('a document with %s is unreadable as a whole', (_, spoil) => {
    const d = doc();
    spoil(d);
    expect(() => AdConfig.fromJson(d)).toThrow();
  });

  it('converts into the internal model, sizes keyed "mobile", dated the day of the conversion', () => {
    // Month 4 is May, since Date counts months from 0. Half past midnight local time makes the day
    // depend on the zone: two hours east of UTC, a UTC date would read 2024-04-30.
    const model = convertNewToOldFormat(AdConfig.fromJson(doc()), new Date(2024, 4, 1, 0, 30));
    expect(model.toJson()).toEqual({
      publisher_info: {
        created_at: '2024-05-01',
        last_modified: '2024-05-01',
        modified_by: 'JSON Endpoint',
        version: '1.0',
      },
      platforms: {
        iOS: { publisher_code: 'pub-ios', ad_units: [] },
        Android: {
          publisher_code: 'pub-android',
          ad_units: [
            {
              ad_unit_id: 'u-hp',
              ad_unit_location: 'HP_Box',
              size: [
                { key: 'mobile', value: { width: 336, height: 280 } },
                { key: 'mobile', value: { width: 300, height: 250 } },
              ],
            },
            { ad_unit_id: 'u-int', ad_unit_location: 'Interstitial', size: [] },
          ],
        },
      },
    });
  });

  it('is fetched from the web host; a status other than 200 fails', async () => {
    const { service, calls } = serviceAnswering(() => ({ status: 404, body: {} }));
    await expect(service.fetchAdConfig()).rejects.toThrow('Failed to load ad config');
    expect(calls[0].url).toBe(`https://web.test${AD_CONFIG_PATH}`);
  });

  it('a server that never answers fails within the time limit', async () => {
    jest.useFakeTimers();
    try {
      const { service } = serviceAnswering(() => ({ stall: true }), 10_000);
      // Left unawaited so that the clock can be moved while the request hangs; awaited here, the
      // fake timer would never fire.
      const result = service.fetchAdConfig();
      jest.advanceTimersByTime(10_000);
      await expect(result).rejects.toThrow('no answer in 10000 ms');
    } finally {
      jest.useRealTimers();
    }
  });

  it('AppStrings.adsConfig keeps only a success: after a failure the next call fetches again', async () => {
    let answer: FakeAnswer = { status: 500, body: {} };
    const { service, calls } = serviceAnswering(() => answer);
    const strings = new AppStrings(service);
    expect(await strings.adsConfig).toBeNull();
    expect(lines.some((l) => l.startsWith('JSON endpoint hata: '))).toBe(true);
    answer = { body: doc() };
    // Both getters run before either result is awaited, so the second finds the first one's fetch
    // in flight and receives the same model object.
    const [a, b] = await Promise.all([strings.adsConfig, strings.adsConfig]);
    expect(a?.platforms.android.adUnits.map((u) => u.adUnitId)).toEqual(['u-hp', 'u-int']);
    expect(b).toBe(a);
    expect(await strings.adsConfig).toBe(a);
    // one fetch for the failure, one shared by the two calls made while it ran, none after the success
    expect(calls).toHaveLength(2);
    expect(service.homeBannerUnit()?.adUnitId).toBe('u-hp');
  });
});
