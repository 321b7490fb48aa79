/*
 * Runs the real user store, login, logout and deletion code over a fake preference storage, fake
 * fetch answers and fake sign-out facilities, with the log captured as text. The store tests fix
 * which keys are written and in what order, because reading a user back depends on the sign-in
 * mark. The login and deletion tests fix the request sent and show that a failure ends as one log
 * line and not as an exception. The logout and deletion tests record the order of steps, since
 * each later step has to run even when an earlier one failed.
 */
import { captureLog, fakeFetch, fakeStorage, type FakeAnswer } from '../../../test/fakes';
import { UserModel } from '../../models/user_model';
import type { FirebaseAuthFacility } from '../../platform/firebase_auth/types';
import type { GoogleSignInFacility } from '../../platform/google_signin/types';
import { Preferences } from '../preferences';
import { deleteAccount, setPassiveUser } from './account_deletion';
import { AuthService } from './auth_service';
import { LoginService } from './login_service';
import { UserService } from './user_service';

const API = 'https://api.test';
/**
 * Written out in full and not built with `accountServiceUrl`, so a changed path in that function
 * fails the URL checks below.
 */
const ACCOUNT = `${API}/services/appConfigurationService/parsecontent/1.0/service.asmx/`;
const TOKEN = '3f1c2b7a-9d4e-4c1a-8b2f-5e6d7c8b9a01';
/**
 * A complete record under the portal's own key names. The tests spread it and spoil one key, so a
 * failure can only come from that key.
 */
const PORTAL_USER = {
  UserId: 70412,
  Name: 'Deniz',
  Surname: 'Okur',
  UserName: 'Deniz Okur',
  ImageUrl: 'https://img.test/okur.jpg',
  Email: 'okur@norvane.test',
  Durum: 'Aktif',
  CookieId: 'c-1',
};

/**
 * Shared by every test here. Several tests expect exactly one line or none, so the capture has to
 * start empty for each of them.
 */
const logs = captureLog();

/** A preference store whose writes are recorded in order. */
function recordingPrefs() {
  const storage = fakeStorage();
  const prefs = new Preferences(storage);
  const kv = prefs.kv;
  const writes: string[] = [];
  // The originals are taken before `kv.set` and `kv.remove` are replaced; otherwise the
  // replacements would call themselves without end. Binding keeps `this` pointing at the store.
  const set = kv.set.bind(kv);
  const remove = kv.remove.bind(kv);
  kv.set = (k, v) => {
    // JSON form keeps the types apart in the record: an absent id shows as `userId=0`, an absent
    // text as `name=""`.
    writes.push(`set ${k}=${JSON.stringify(v)}`);
    set(k, v);
  };
  kv.remove = (k) => {
    writes.push(`remove ${k}`);
    remove(k);
  };
  return { prefs, kv, writes };
}

describe('user store', () => {
  it('saves the eight keys in order with their stored forms, then marks the sign-in', async () => {
    const { prefs, writes } = recordingPrefs();
    const service = new UserService(prefs);
    await service.saveUser(new UserModel({ userName: 'Ada', email: 'ada@test' }));
    // The sign-in mark comes last. `readStoredUser` returns null until the mark is true, so on an
    // empty store a save that breaks off halfway never shows a half-written user.
    expect(writes).toEqual([
      'set userId=0',
      'set name=""',
      'set surname=""',
      'set username="Ada"',
      'set image=""',
      'set email="ada@test"',
      'set durum=""',
      'set cookieId=""',
      'set isLoggedIn=true',
    ]);
    // a Google-style user reads back with id 0 and empty texts, never absent fields
    expect({ ...(await service.getUser()) }).toEqual({
      userId: 0,
      name: '',
      surname: '',
      userName: 'Ada',
      imageUrl: '',
      email: 'ada@test',
      durum: '',
      cookieId: '',
    });
  });

  it('without "isLoggedIn" true there is no user, whatever else is stored', async () => {
    const { prefs, kv } = recordingPrefs();
    // Written past the service, which leaves user data in the store without the mark that a save
    // would add.
    kv.set('username', 'Eski');
    kv.set('userId', 5);
    expect(await new UserService(prefs).getUser()).toBeNull();
    kv.set('isLoggedIn', false);
    expect(await new UserService(prefs).getUser()).toBeNull();
  });

  it('clearing removes the eight keys and then sets "isLoggedIn" false; listeners hear both changes', async () => {
    const { prefs, kv, writes } = recordingPrefs();
    const service = new UserService(prefs);
    const heard: (string | null)[] = [];
    // The listener reads the store at the moment it is told of a change. It therefore also proves
    // that the notice comes after the last write: a notice sent too early would hear null on the
    // save or the old user on the clear.
    const stop = service.addListener(() => heard.push(service.readStoredUser()?.userName ?? null));
    await service.saveUser(UserModel.fromJson(PORTAL_USER));
    // Empties the same array that the replaced `kv` functions push to, so the nine writes of the
    // save drop out and only those of the clear are compared.
    writes.length = 0;
    await service.clearUser();
    stop();
    expect(writes).toEqual([
      'remove userId',
      'remove name',
      'remove surname',
      'remove username',
      'remove image',
      'remove email',
      'remove durum',
      'remove cookieId',
      'set isLoggedIn=false',
    ]);
    // The mark is kept as false and not removed; it is the one key left after a clear.
    expect(kv.getAllKeys()).toEqual(['isLoggedIn']);
    expect(heard).toEqual(['Deniz Okur', null]);
  });

  it('a failing store fails the operation that called it', async () => {
    const { prefs, kv } = recordingPrefs();
    // The first write already throws. `saveUser` catches nothing, so the error reaches the caller
    // as a rejection and the listeners are not notified.
    kv.set = () => {
      throw new Error('disk full');
    };
    await expect(new UserService(prefs).saveUser(new UserModel())).rejects.toThrow('disk full');
  });
});

describe('user record', () => {
  it('reads every key; a missing key is an absent field', () => {
    expect({ ...UserModel.fromJson(PORTAL_USER) }).toEqual({
      userId: 70412,
      name: 'Deniz',
      surname: 'Okur',
      userName: 'Deniz Okur',
      imageUrl: 'https://img.test/okur.jpg',
      email: 'okur@norvane.test',
      durum: 'Aktif',
      cookieId: 'c-1',
    });
    // This null matters further on: `LoginService` refuses a user whose id is null, while
    // `saveUser` would store it as 0.
    expect(UserModel.fromJson({ Email: 'x@test' }).userId).toBeNull();
  });

  // Types are checked, not converted: the text '70412' is refused although it would parse to a
  // valid id, and one bad key costs the seven good ones. `login` turns such a throw into null and
  // a log line.
  it.each([
    ['a text "UserId"', { ...PORTAL_USER, UserId: '70412' }],
    ['a fractional "UserId"', { ...PORTAL_USER, UserId: 1.5 }],
    ['a number as "Email"', { ...PORTAL_USER, Email: 5 }],
    ['a list', [PORTAL_USER]],
  ])('%s fails the whole record', (_what, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });
});

describe('portal login', () => {
  // The default password is an unusual text, so the check that it stays out of the log cannot pass
  // or fail through a chance match with other words in the line.
  const login = async (answer: FakeAnswer, email = 'okur@norvane.test', password = 'gizli-Şifre1') => {
    const f = fakeFetch(() => answer);
    const user = await new LoginService(API, f.fetch).login(email, password);
    return { user, calls: f.calls };
  };

  it('posts {"data": {email, password}} as JSON and reads the user from "d"', async () => {
    const { user, calls } = await login({ body: { d: PORTAL_USER } }, ' a@b ', '');
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(`${ACCOUNT}portalLogin`);
    expect(calls[0].init?.method).toBe('POST');
    expect(calls[0].init?.headers).toEqual({ 'Content-Type': 'application/json' });
    // passed on unchanged: trimming is the caller's business
    expect(JSON.parse(String(calls[0].init?.body))).toEqual({ data: { email: ' a@b ', password: '' } });
    expect(user?.userId).toBe(70412);
    expect(logs).toEqual([]);
  });

  // Each row leaves the `try` of `login` at a different point. The first three share one message,
  // as a missing "d", a null "d" and a user with a null id are treated alike; the 500 row shows
  // that status and body both go into the line.
  it.each([
    ['"d" null', { body: { d: null } }, 'Login Hatası: Yanıt beklenmedik bir formatta.'],
    ['no "d"', { body: { Message: 'x' } }, 'Login Hatası: Yanıt beklenmedik bir formatta.'],
    ['a user without an id', { body: { d: { Email: 'x@test' } } }, 'Login Hatası: Yanıt beklenmedik bir formatta.'],
    ['status 500', { status: 500, raw: '{"Message":"boom"}' }, 'Login Hatası: Hata: 500 - {"Message":"boom"}'],
    ['"d" as text', { body: { d: 'ok' } }, 'Login Hatası: "user" must be an object, got string'],
    ['a wrong type inside "d"', { body: { d: { ...PORTAL_USER, UserId: 'x' } } }, /^Login Hatası: "UserId"/],
    ['a body that is not JSON', { raw: '<html>' }, /^Login Hatası: /],
    ['a refused connection', { refuse: true }, /^Login Hatası: Network request failed/],
  ])('%s gives no user and one log line without the password', async (_what, answer, line) => {
    const { user } = await login(answer);
    expect(user).toBeNull();
    expect(logs).toHaveLength(1);
    // A string given to `toMatch` only has to occur in the line, whereas the regular expressions
    // with `^` also fix where it starts.
    expect(logs[0]).toMatch(line);
    expect(logs[0]).not.toContain('gizli-Şifre1');
  });

  it('a stalled server gives no user after the time-out', async () => {
    // Has to come before the request starts, because a time-out already set on the real clock
    // would not move with the fake one.
    jest.useFakeTimers();
    try {
      const pending = login({ stall: true });
      // The async form lets promise callbacks run while the clock moves, so the time-out can
      // travel through the `catch` of `login` before the result is awaited.
      await jest.advanceTimersByTimeAsync(15_000);
      expect((await pending).user).toBeNull();
      expect(logs[0]).toMatch(/^Login Hatası: Request timed out/);
    } finally {
      jest.useRealTimers();
    }
  });
});

/**
 * Both sign-outs note themselves in `order` before they may throw, so a failing step still shows
 * that it was tried. The remaining members only satisfy the types.
 */
function fakeAuth(fail: { firebase?: boolean; google?: boolean } = {}) {
  const order: string[] = [];
  const firebase: FirebaseAuthFacility = {
    configureEndpoint: () => {},
    signInWithGoogleCredential: async () => null,
    signOut: async () => {
      order.push('firebase');
      if (fail.firebase) throw new Error('[auth/no-current-user] No user currently signed in.');
    },
  };
  const google: GoogleSignInFacility = {
    configure: () => {},
    signIn: async () => null,
    getTokens: async () => ({ idToken: null, accessToken: null }),
    signOut: async () => {
      order.push('google');
      if (fail.google) throw new Error('google down');
    },
  };
  return { firebase, google, order };
}

describe('logout', () => {
  it('signs out of Firebase, then Google, then clears the user store', async () => {
    const { prefs, kv } = recordingPrefs();
    const users = new UserService(prefs);
    await users.saveUser(UserModel.fromJson(PORTAL_USER));
    const { firebase, google, order } = fakeAuth();
    const realClear = users.clearUser.bind(users);
    // Set on the instance, where it hides the class method. `logout` calls `clearUser` through
    // that same instance, so the step is noted and the real clearing still happens.
    users.clearUser = async () => {
      order.push('clear');
      await realClear();
    };
    await new AuthService(users, firebase, google).logout();
    expect(order).toEqual(['firebase', 'google', 'clear']);
    expect(kv.getBoolean('isLoggedIn')).toBe(false);
  });

  it('a portal reader was never signed in to Firebase: the failing steps are logged and the user still cleared', async () => {
    const { prefs, kv } = recordingPrefs();
    const users = new UserService(prefs);
    await users.saveUser(UserModel.fromJson(PORTAL_USER));
    const { firebase, google, order } = fakeAuth({ firebase: true, google: true });
    await new AuthService(users, firebase, google).logout();
    // Google is tried although Firebase has just thrown, because each sign-out in `logout` has its
    // own `try`.
    expect(order).toEqual(['firebase', 'google']);
    expect(kv.getBoolean('isLoggedIn')).toBe(false);
    expect(await users.getUser()).toBeNull();
    expect(logs).toEqual([
      'Firebase çıkışı yapılamadı: [auth/no-current-user] No user currently signed in.',
      'Google çıkışı yapılamadı: google down',
    ]);
  });
});

describe('account deletion', () => {
  const passive = async (answer: FakeAnswer) => {
    const f = fakeFetch(() => answer);
    await setPassiveUser('okur@norvane.test', 70412, { apiHost: API, serviceToken: TOKEN, fetchFn: f.fetch });
    return f.calls;
  };

  it('posts the e-mail and the integer id with the bare token as Authorization', async () => {
    const calls = await passive({ body: { message: 'Hesap pasif duruma alındı.' } });
    expect(calls[0].url).toBe(`${ACCOUNT}portalSetPassive`);
    expect(calls[0].init?.method).toBe('POST');
    // The token is the whole header value, with no scheme word in front of it.
    expect(calls[0].init?.headers).toEqual({ Authorization: TOKEN, 'Content-Type': 'application/json' });
    expect(JSON.parse(String(calls[0].init?.body))).toEqual({ data: { email: 'okur@norvane.test', id: 70412 } });
    expect(logs).toEqual(['✅ API Başarılı: Hesap pasif duruma alındı.']);
  });

  // Only a 200 body is parsed. That is why the 404 row logs its body as raw text, while the
  // undecodable 200 passes the status check and then ends in the `catch` line.
  it.each([
    ['401', { status: 401, raw: '{"message":"Yetkisiz istek."}' }, '🚫 Yetkilendirme hatası: Token geçersiz!'],
    ['404', { status: 404, raw: '{"message":"yok"}' }, '⚠️ API Hatası: 404 - {"message":"yok"}'],
    ['an undecodable 200', { raw: 'nope' }, /^❌ API isteği başarısız: /],
    ['a refused connection', { refuse: true }, /^❌ API isteği başarısız: Network request failed/],
  ])('%s writes one line, never the token, and does not throw', async (_what, answer, line) => {
    // The plain await is the check that nothing is thrown: a rejection here would fail the test.
    await passive(answer);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(line);
    expect(logs.join('\n')).not.toContain(TOKEN);
  });

  it('sends nothing without a signed-in user; otherwise signs out after the portal answered, whatever it said', async () => {
    const { firebase, google } = fakeAuth();
    const { prefs } = recordingPrefs();
    const users = new UserService(prefs);
    const auth = new AuthService(users, firebase, google);
    // The spy counts calls but still runs the real `logout`, which the last check needs to find
    // the user gone.
    const logout = jest.spyOn(auth, 'logout');
    const calls: string[] = [];
    // Replaced by the promise's own resolver once `passiveCall` runs, so the test decides when the
    // portal answers.
    let answer = () => {};
    const passiveCall = (email: string, id: number) => {
      calls.push(`${email}/${id}`);
      return new Promise<void>((resolve) => (answer = resolve));
    };

    await deleteAccount(null, { authService: auth, passive: passiveCall });
    expect(calls).toEqual([]);
    expect(logout).not.toHaveBeenCalled();

    await users.saveUser(new UserModel({ email: 'g@test' }));
    const deleting = deleteAccount(new UserModel({ email: 'g@test' }), { authService: auth, passive: passiveCall });
    // the portal has not answered yet: the reader is still signed in
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // The model has no id, so `deleteAccount` sends 0 in its place.
    expect(calls).toEqual(['g@test/0']);
    expect(logout).not.toHaveBeenCalled();
    answer();
    await deleting;
    // `deleteAccount` starts the logout without awaiting it, so at this point the call is certain
    // but its completion is not.
    expect(logout).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(await users.getUser()).toBeNull();
  });
});
