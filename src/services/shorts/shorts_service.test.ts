/*
 * Checks the Shorts model and service together with the API client, with only the network
 * replaced: a handler picks the answer for each address and the calls are recorded. The model
 * tests fix how far a faulty record is read. The service tests compare results, request addresses
 * and log lines, since for some calls the log is the only sign of what went wrong.
 */
import { captureLog, fakeFetch, type FakeAnswer } from '../../../test/fakes';
import { createApiClient } from '../../base/api/base_api';
import { ShortsModel } from '../../models/shorts_model';
import { ShortsService } from './shorts_service';

const API = 'https://api.test';
const SHORTS_URL = `${API}/services/devoveraze/3.5/service.asmx/shorts`;

function setup(handler: (url: string) => FakeAnswer) {
  const f = fakeFetch(handler);
  const client = createApiClient(API, f.fetch);
  const lines: string[] = [];
  // The service writes to this array instead of the debug log, so a test can compare the lines and
  // their order.
  const service = new ShortsService({ client: () => client, log: (l) => lines.push(l) });
  return { service, calls: f.calls, lines };
}

/**
 * With a null id the key is left out altogether, not sent as null. `extra` is spread last, so it
 * overrides the defaults.
 */
const short = (id: number | null, extra: Record<string, unknown> = {}) => ({
  ...(id === null ? {} : { id }),
  Title: `Short ${id}`,
  videoUrl: `https://video.test/klip-${id}_${id}_720.mp4`,
  imageUrl: `https://img.test/${id}.jpg`,
  titleUrl: `https://www.test/shorts/${id}`,
  begen: 10,
  begenme: 2,
  ...extra,
});

describe('ShortsModel.fromJson', () => {
  it('reads the seven keys and writes them back under the same spelling', () => {
    const lines: string[] = [];
    const m = ShortsModel.fromJson(short(5), (l) => lines.push(l));
    expect(m).toMatchObject({ id: 5, title: 'Short 5', begen: 10, begenme: 2 });
    // The round trip also proves the spelling: the model's `title` has to go out again as `Title`.
    expect(m.toJson()).toEqual(short(5));
    expect(Object.isFrozen(m)).toBe(true);
    expect(lines).toEqual([
      '🎬 SHORTS MODEL: JSON parse edildi - ID: 5, VideoUrl: https://video.test/klip-5_5_720.mp4',
    ]);
    // An empty model still writes all seven keys, as null, instead of leaving them out.
    expect(new ShortsModel().toJson()).toEqual({
      id: null,
      Title: null,
      videoUrl: null,
      imageUrl: null,
      titleUrl: null,
      begen: null,
      begenme: null,
    });
  });

  const none = new ShortsModel().toJson();
  const five = short(5);
  // The cases rest on the order in which keys are read. A bad `imageUrl` keeps the id, title and
  // video address read before it, while `titleUrl` and both counts stay null although their values
  // are fine. `begenme` is read last, so a bad one costs only itself.
  it.each([
    ['"id" as text', { ...five, id: '5' }, none],
    [
      '"imageUrl" as a number',
      { ...five, imageUrl: 7 },
      { ...none, id: 5, Title: five.Title, videoUrl: five.videoUrl },
    ],
    ['"begenme" as a fraction', { ...five, begenme: 1.5 }, { ...five, begenme: null }],
  ])('stops reading at %s and keeps what came before', (_what, json, kept) => {
    const lines: string[] = [];
    // A wrong type does not throw out of `fromJson`: the part-filled model comes back, with one
    // log line for the reason and one for the whole input.
    expect(ShortsModel.fromJson(json, (l) => lines.push(l)).toJson()).toEqual(kept);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^❌ SHORTS MODEL: JSON parse hatası: "\w+" must be/);
    expect(lines[1]).toBe(`❌ SHORTS MODEL: JSON data: ${JSON.stringify(json)}`);
  });

  it('warns about a missing video address after a complete read', () => {
    const lines: string[] = [];
    // A null address is an allowed value, so the success line comes first and the warning follows
    // it.
    ShortsModel.fromJson({ id: 9, videoUrl: null }, (l) => lines.push(l));
    expect(lines).toEqual([
      '🎬 SHORTS MODEL: JSON parse edildi - ID: 9, VideoUrl: null',
      '⚠️ SHORTS MODEL: Video URL boş veya null - ID: 9',
    ]);
  });
});

describe('ShortsService lists', () => {
  captureLog();

  it('keeps only Shorts with an id and a video address in the plain list, every record in a batch', async () => {
    // One complete record, one without an address, one without an id, one with an empty address
    // and one that is not an object.
    const body = {
      shorts: [short(5), { id: 6, Title: 'adressiz' }, short(null), { ...short(8), videoUrl: '' }, 'bozuk'],
    };
    const { service, calls, lines } = setup(() => ({ body }));
    // 6 fails for its missing address and the third record for its missing id; 8 stays because an
    // empty string is not null.
    expect((await service.fetchShorts()).map((s) => s.id)).toEqual([5, 8]);
    expect(calls[0].url).toBe(SHORTS_URL);
    expect(lines).toContain('🎬 SHORTS SERVICE: Short parse hatası: "short" must be an object, got string');

    const batch = await service.fetchShortsWithPagination(37);
    // The batch loses only the text element: five come in, four come out, one of them with a null
    // id.
    expect(batch.map((s) => s.id)).toEqual([5, 6, null, 8]);
    expect(calls[1].url).toBe(`${SHORTS_URL}?count=20&offset=37`);
    expect(lines).toContain('🎬 SHORTS SERVICE: Pagination Short parse hatası: "short" must be an object, got string');
  });

  it('drops a repeated id from the plain list', async () => {
    const { service } = setup(() => ({ body: { shorts: [short(5), short(6), short(5)] } }));
    // The first 5 keeps its place and the later one goes; keeping the last instead would give 6,
    // 5.
    expect((await service.fetchShorts()).map((s) => s.id)).toEqual([5, 6]);
  });

  it.each([
    ['an empty object', {}],
    ['"shorts" null', { shorts: null }],
  ])('reads %s as an empty list, not a failure', async (_what, body) => {
    const { service, lines } = setup(() => ({ body }));
    await expect(service.fetchShorts()).resolves.toEqual([]);
    await expect(service.fetchShortsWithPagination(0)).resolves.toEqual([]);
    // A missing key and a null take the same path, and each call logs its own wording, so the
    // order of the two calls matters here.
    expect(lines).toEqual([
      '🎬 SHORTS SERVICE: Response data içinde shorts array bulunamadı',
      '🎬 SHORTS SERVICE: Pagination Response data içinde shorts array bulunamadı',
    ]);
  });

  // The failures arise at different stages: the status, the decoding and the connection while
  // fetching, the wrong shape only once the answer is read. All must end in the same prefix
  // followed by some reason.
  it.each<[string, FakeAnswer]>([
    ['status 500', { status: 500, body: {} }],
    ['"shorts" not a list', { body: { shorts: { id: 5 } } }],
    ['an answer that is not JSON', { raw: '<html>' }],
    ['a refused connection', { refuse: true }],
  ])('fails with the operation named on %s', async (_what, answer) => {
    const { service, lines } = setup(() => answer);
    await expect(service.fetchShorts()).rejects.toThrow(/^Failed to fetch shorts: .+/);
    // the caller can still tell what went wrong
    const failure = (await service.fetchShorts().catch((e: Error) => e)) as Error;
    expect(failure.cause).toBeInstanceOf(Error);
    await expect(service.fetchShortsWithPagination(20)).rejects.toThrow(/^Failed to fetch shorts with pagination: .+/);
    // The paged call logs its failure under its own name before it throws, once for the one call
    // made.
    expect(lines.filter((l) => l.startsWith('🎬 SHORTS SERVICE: fetchShortsWithPagination hatası: '))).toHaveLength(1);
  });
});

describe('ShortsService.fetchShortById', () => {
  it('returns the first record without checking it', async () => {
    // The first record has no video address and would be dropped from the plain list; here it is
    // returned with null, and the second record is ignored.
    const { service, calls } = setup(() => ({ body: { shorts: [{ id: 77 }, short(78)] } }));
    const s = await service.fetchShortById(77);
    expect(s.id).toBe(77);
    expect(s.videoUrl).toBeNull();
    expect(calls[0].url).toBe(`${SHORTS_URL}?id=77`);
  });

  // An empty list and a missing one give the same "not found" text, wrapped in the operation's
  // prefix like the 404.
  it.each<[string, FakeAnswer, RegExp]>([
    ['an empty list', { body: { shorts: [] } }, /^Failed to fetch short by ID: .*Shorts not found for ID: 77/],
    ['no list', { body: {} }, /^Failed to fetch short by ID: .*Shorts not found for ID: 77/],
    ['status 404', { status: 404, body: {} }, /^Failed to fetch short by ID: .*404/],
  ])('fails on %s', async (_what, answer, message) => {
    const { service } = setup(() => answer);
    await expect(service.fetchShortById(77)).rejects.toThrow(message);
  });
});

describe('ShortsService.sendShortLike', () => {
  // A body that cannot be decoded still counts as sent, because the call looks at the status and
  // not at the content.
  it.each<[string, FakeAnswer, string]>([
    ['a success', { body: { d: { success: true } } }, 'ShortLike başarıyla gönderildi.'],
    ['a body that is not JSON', { raw: 'ok' }, 'ShortLike başarıyla gönderildi.'],
    ['another status', { status: 404, body: {} }, 'ShortLike gönderilirken hata oluştu: 404'],
    ['no connection', { refuse: true }, 'ShortLike servisine erişilemedi: Network request failed: connection refused'],
  ])('completes on %s and says what happened', async (_what, answer, line) => {
    const { service, calls, lines } = setup(() => answer);
    // The promise resolves even when the connection is refused; the single log line is the only
    // difference between the cases.
    await expect(service.sendShortLike(123, 0)).resolves.toBeUndefined();
    expect(calls[0].url).toBe(`${API}/services/devoveraze/3.5/service.asmx/shortlike?id=123&type=0`);
    expect(lines).toEqual([line]);
  });
});
