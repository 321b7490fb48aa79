/*
 * Exercises the comment list, posting, reactions and the stored reaction against a fake fetch and
 * fake storage, so the exact requests can be inspected. The services differ in how they fail, and
 * the tests fix that difference: the list rejects, posting resolves to false, and a like only
 * logs. Small helpers build the service for one answer and return the recorded calls with the
 * outcome.
 */
import { captureLog, fakeFetch, fakeStorage, type FakeAnswer } from '../../../test/fakes';
import { CommentLikeDislike } from '../../models/comment_model';
import { Preferences } from '../preferences';
import { CommentService } from './comment_service';
import { LikeCommentService } from './like_comment_service';
import { ReactionStorage } from './reaction_storage';
import { SendCommentService } from './send_comment_service';

const API = 'https://api.test';
/**
 * Spelled out rather than built with commentServiceUrl, so a change of path there fails these
 * tests.
 */
const PREFIX = `${API}/services/devoveraze/3.5/service.asmx/`;
const logs = captureLog();

/**
 * A complete comment as the server sends it. `extra` is spread last and can therefore replace a
 * field, as `{ like: '4' }` does to provoke a type error.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Okur ${id}`,
  publishDate: '2026.12.20 10:00 +0300',
  comment: `Yorum ${id}`,
  userImage: '',
  ustMesajId: 0,
  totalComment: 3,
  totalTopComment: 2,
  like: 4,
  dislike: 1,
  ...extra,
});

describe('comment list', () => {
  const fetchPage = async (answer: FakeAnswer) => {
    const f = fakeFetch(() => answer);
    // The promise is returned unawaited inside an object, so awaiting fetchPage does not settle it
    // and a test can still expect a rejection. The URL and headers can be read from `calls`.
    const result = new CommentService(API, f.fetch).fetchComments(2403001, 2, 20);
    return { result, calls: f.calls };
  };

  it('asks for one page with a JSON content type and reads the object before the ASMX leftover', async () => {
    const body = JSON.stringify({
      comments: [comment(1, { reply: [comment(11, { ustMesajId: 1 })] }), comment(2, { reply: [] }), comment(3)],
    });
    const { result, calls } = await fetchPage({ raw: `${body}{"d":null}` });
    const list = await result;
    expect(calls[0].url).toBe(`${PREFIX}yorumlar?haber_id=2403001&page=2&top=20`);
    expect(calls[0].init?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(list.map((c) => [c.id, c.name, c.likeCount, c.dislikeCount])).toEqual([
      [1, 'Okur 1', 4, 1],
      [2, 'Okur 2', 4, 1],
      [3, 'Okur 3', 4, 1],
    ]);
    expect(list[0].replies?.map((r) => r.id)).toEqual([11]);
    // an empty reply list and no reply list at all are different things
    expect(list[1].replies).toEqual([]);
    // The third comment has no "reply" key, which must read as null, while the second one's empty
    // list stays an empty list.
    expect(list[2].replies).toBeNull();
  });

  it.each([
    ['no "comments"', '{}{"d":null}'],
    ['"comments" null', '{"comments":null}'],
  ])('%s is an empty page', async (_what, raw) => {
    expect(await (await fetchPage({ raw })).result).toEqual([]);
  });

  it('absent keys take their defaults', async () => {
    const [c] = await (await fetchPage({ body: { comments: [{}] } })).result;
    // Spreading copies the comment's own fields into a plain object, so all defaults are compared
    // at once.
    expect({ ...c }).toEqual({
      id: 0,
      name: '',
      comment: '',
      userImage: '',
      replies: null,
      likeCount: 0,
      dislikeCount: 0,
    });
  });

  // One bad field, even inside a reply, must reject the page instead of dropping that comment.
  // Text expectations match as substrings; for broken JSON just the prefix is checked, since the
  // parser's own wording differs between engines.
  it.each([
    [
      'a status other than 200',
      { status: 500, raw: '{}' },
      'Error fetching comments: Failed to load comments. Status: 500',
    ],
    ['"like" as text', { body: { comments: [comment(1, { like: '4' })] } }, /^Error fetching comments: "like" must be/],
    [
      'a reply of the wrong type',
      { body: { comments: [comment(1, { reply: [comment(2, { id: 'x' })] })] } },
      /^Error fetching comments: "id"/,
    ],
    ['"publishDate" as a number', { body: { comments: [comment(1, { publishDate: 5 })] } }, /"publishDate"/],
    ['a body that is not JSON', { raw: '{"comments":[' }, /^Error fetching comments: /],
    ['a refused connection', { refuse: true }, /^Error fetching comments: Network request failed/],
  ])('%s fails the whole page', async (_what, answer, message) => {
    await expect((await fetchPage(answer)).result).rejects.toThrow(message);
  });
});

describe('posting a comment', () => {
  // The argument tuple is taken from sendComment itself, so a changed signature shows up here as a
  // type error.
  const send = async (answer: FakeAnswer, args: Parameters<SendCommentService['sendComment']>) => {
    const f = fakeFetch(() => answer);
    const ok = await new SendCommentService(API, f.fetch).sendComment(...args);
    return { ok, calls: f.calls };
  };

  it('sends the query in order; a top-level comment has no "ust_mesaj_id" at all, a reply has it last', async () => {
    const top = await send({ body: { d: { durum: true } } }, [7, '70412', 'Deniz Okur', 'Merhaba', undefined]);
    expect(top.ok).toBe(true);
    // Compared as raw text because parsing would hide the encoding: a space must go out as %20,
    // not as a plus sign.
    expect(top.calls[0].url).toBe(
      `${PREFIX}yorumYaz?haber_id=7&userId=70412&username=Deniz%20Okur&yorum=Merhaba&cihaz=1`,
    );
    expect(top.calls[0].init?.headers).toBeUndefined();
    // Read before the second post, so that it holds the line of the first one alone.
    expect(logs).toEqual(['Başarılı: {"d":{"durum":true}}']);

    const reply = await send({ body: {} }, [7, '0', 'Ada', 'Yanıt', 880001]);
    expect(new URL(reply.calls[0].url).searchParams.get('ust_mesaj_id')).toBe('880001');
    // The list of keys fixes their order as well, with the parent id at the end.
    expect([...new URL(reply.calls[0].url).searchParams.keys()]).toEqual([
      'haber_id',
      'userId',
      'username',
      'yorum',
      'cihaz',
      'ust_mesaj_id',
    ]);
  });

  it('no character of the text or the name can change the request', async () => {
    // Each piece would do damage if sent unescaped: '&' would start a new parameter, '#' would cut
    // off the query, '%20' and '+' would come back as spaces, and a URL parser would drop the line
    // break.
    const text = 'a&b=c #etiket %20 +1 "tırnak" \'tek\' çğıöşü İ 😀\nyeni satır?x=1';
    const name = 'Ali & <b>Veli</b>#';
    const { calls } = await send({ body: {} }, [7, '1', name, text, undefined]);
    const url = new URL(calls[0].url);
    // An unescaped '#' would move the rest of the query into the hash.
    expect(url.hash).toBe('');
    expect([...url.searchParams.entries()]).toEqual([
      ['haber_id', '7'],
      ['userId', '1'],
      ['username', name],
      ['yorum', text],
      ['cihaz', '1'],
    ]);
  });

  it.each([
    [
      'an error status',
      { status: 400, raw: '{"Message":"Eksik parametre: yorum"}' },
      'Hata: 400 - {"Message":"Eksik parametre: yorum"}',
    ],
    ['a 200 that is not JSON', { raw: 'tamam' }, /^Hata oluştu: /],
    ['a refused connection', { refuse: true }, /^Hata oluştu: Network request failed/],
  ])('%s is false with one log line, never an exception', async (_what, answer, line) => {
    const { ok } = await send(answer, [7, '1', 'Ada', 'x', undefined]);
    expect(ok).toBe(false);
    // Exactly one line, so a failure is neither silent nor reported twice.
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(line);
  });
});

describe('reactions', () => {
  it('posts {"data": {Type, CommentId, CookieId}} to like or revoke and logs the answer', async () => {
    const f = fakeFetch(() => ({ body: { d: { success: true } } }));
    const service = new LikeCommentService(API, f.fetch);
    await service.commentLikeDislike(new CommentLikeDislike(1, 55));
    await service.commentRevokeLikeDislike(new CommentLikeDislike(0, 55));
    // The body is parsed before comparing, so the test fixes its fields and value types but not
    // the order of its keys.
    expect(f.calls.map((c) => [c.url, c.init?.method, JSON.parse(String(c.init?.body))])).toEqual([
      [`${PREFIX}commentLike`, 'POST', { data: { Type: 1, CommentId: 55, CookieId: '' } }],
      [`${PREFIX}commentRevoke`, 'POST', { data: { Type: 0, CommentId: 55, CookieId: '' } }],
    ]);
    expect(logs).toEqual(['Success: {"d":{"success":true}}', 'Success: {"d":{"success":true}}']);
  });

  it.each([
    ['an unreachable server', { refuse: true }],
    ['an error status', { status: 404, raw: '{}' }],
  ])('%s completes without raising; the failure is logged', async (_what, answer) => {
    const f = fakeFetch(() => answer);
    // Resolving to undefined means the caller gets no sign of the failure; the log line is the
    // only trace of it.
    await expect(
      new LikeCommentService(API, f.fetch).commentLikeDislike(new CommentLikeDislike(1, 1)),
    ).resolves.toBeUndefined();
    expect(logs[0]).toMatch(/^Error: /);
  });

  it('remembers the reader’s reaction per comment under "reaction_" + id', async () => {
    const storage = fakeStorage();
    const memory = new ReactionStorage(new Preferences(storage));
    // A comment without a stored reaction reads as null, so it can be told apart from any stored
    // number.
    expect(await memory.getReaction(9)).toBeNull();
    await memory.saveReaction(9, -1);
    expect(await memory.getReaction(9)).toBe(-1);
    // Looks past ReactionStorage into the store itself, which fixes the store name, the key and
    // the numeric type. Changing one of them would leave reactions already saved on a device
    // unread.
    expect(storage.stores.get('norvane-prefs')?.getNumber('reaction_9')).toBe(-1);
  });
});
