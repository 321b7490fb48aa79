/*
 * Tests LoginViewModel with real UserService and LoginService objects over fake storage and a fake
 * fetch, and with hand-written Google and Firebase facilities. Creating the view model starts
 * reading the stored user, so a case awaits `loaded` when that read could disturb its result. Two
 * cases instead hold back a storage call by hand to check the order between storing, loading and
 * signing in.
 */
import { captureLog, fakeFetch, fakeStorage } from '../../test/fakes';
import { UserModel } from '../models/user_model';
import type { FirebaseAuthFacility } from '../platform/firebase_auth/types';
import type { GoogleAccount, GoogleSignInFacility } from '../platform/google_signin/types';
import { LoginService } from '../services/account/login_service';
import { UserService } from '../services/account/user_service';
import { Preferences } from '../services/preferences';
import { LoginViewModel } from './login_view_model';

const logs = captureLog();

const ACCOUNT: GoogleAccount = { email: 'ada@gmail.test', name: 'Ada Test', photo: 'https://img.test/ada.png' };

/**
 * Records the order of the chooser and token calls. Overrides are spread last, so a replaced
 * signIn or getTokens no longer adds to `calls`.
 */
function google(over: Partial<GoogleSignInFacility> = {}): GoogleSignInFacility & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    signIn: async () => {
      calls.push('signIn');
      return ACCOUNT;
    },
    getTokens: async () => {
      calls.push('getTokens');
      return { idToken: 'id-1', accessToken: 'access-1' };
    },
    configure: () => {},
    signOut: async () => {},
    ...over,
  };
}

/**
 * Keeps each token pair it is given, so a test can check that Google's tokens reach Firebase in
 * the right order.
 */
function firebase(over: Partial<FirebaseAuthFacility> = {}): FirebaseAuthFacility & { credentials: unknown[] } {
  const credentials: unknown[] = [];
  return {
    credentials,
    configureEndpoint: () => {},
    signInWithGoogleCredential: async (idToken, accessToken) => {
      credentials.push([idToken, accessToken]);
      return { displayName: 'Ada Test', photoURL: 'https://img.test/ada.png', email: 'ada@gmail.test' };
    },
    signOut: async () => {},
    ...over,
  };
}

/**
 * The default answer carries a null `d`, which the e-mail sign-in treats as a refusal; a test that
 * wants success passes its own body.
 */
function setup({ g = google(), f = firebase(), answer = { body: { d: null } as unknown } } = {}) {
  const userService = new UserService(new Preferences(fakeStorage()));
  const http = fakeFetch(() => answer);
  const vm = new LoginViewModel({
    userService,
    loginService: new LoginService('https://api.test', http.fetch),
    googleSignIn: g,
    firebaseAuth: f,
  });
  return { vm, userService, g, f };
}

describe('login state holder', () => {
  it('loads the stored user on creation, with its log line', async () => {
    const userService = new UserService(new Preferences(fakeStorage()));
    await userService.saveUser(new UserModel({ email: 'okur@norvane.test', userId: 3 }));
    const vm = new LoginViewModel({ userService, googleSignIn: google(), firebaseAuth: firebase() });
    await vm.loaded;
    expect(vm.value?.userId).toBe(3);
    expect(logs).toEqual(['Kullanıcı bilgisi yüklendi: okur@norvane.test']);

    const empty = setup();
    await empty.vm.loaded;
    expect(empty.vm.value).toBeNull();
    expect(logs.at(-1)).toBe('Kullanıcı bilgisi yok!');
  });

  it('an e-mail sign-in sets the value but leaves storing to the login screen; a failure leaves it unchanged', async () => {
    const ok = setup({ answer: { body: { d: { UserId: 9, Email: 'a@b' } } } });
    await ok.vm.loaded;
    const heard = jest.fn();
    ok.vm.addListener(heard);
    expect(await ok.vm.login('a@b', 'x')).toBe(true);
    expect(ok.vm.value?.userId).toBe(9);
    expect(heard).toHaveBeenCalled();
    // The view model has the user, but the storage is still empty, because login() does not save.
    expect(await ok.userService.getUser()).toBeNull();

    const bad = setup();
    await bad.vm.loaded;
    expect(await bad.vm.login('a@b', 'x')).toBe(false);
    expect(bad.vm.value).toBeNull();
  });

  it('Google: chooser, tokens, Firebase credential, then the user is stored with only name, picture and e-mail', async () => {
    const { vm, userService, g, f } = setup();
    const user = await vm.signInWithGoogle();
    expect(g.calls).toEqual(['signIn', 'getTokens']);
    expect(f.credentials).toEqual([['id-1', 'access-1']]);
    // Spreading copies the instance into a plain object, so every field is compared, including
    // those left null because Firebase gave no value for them.
    expect({ ...user }).toEqual({
      userId: null,
      name: null,
      surname: null,
      userName: 'Ada Test',
      imageUrl: 'https://img.test/ada.png',
      email: 'ada@gmail.test',
      durum: null,
      cookieId: null,
    });
    expect(vm.value).toBe(user);
    // The user in memory has a null userId, but the one read back from the storage has 0.
    expect((await userService.getUser())?.userId).toBe(0);
  });

  it('Google: the sign-in ends only once the user is stored', async () => {
    const { vm, userService } = setup();
    await vm.loaded;
    // Replaced by the promise's resolver once saveUser is called; until then calling it does
    // nothing.
    let stored = () => {};
    // Bound before the spy is installed; looked up later, it would be the mock and call itself.
    const save = userService.saveUser.bind(userService);
    jest.spyOn(userService, 'saveUser').mockImplementation(async (u) => {
      await new Promise<void>((r) => (stored = r));
      await save(u);
    });
    let done = false;
    const signingIn = vm.signInWithGoogle().then((u) => ((done = true), u));
    // Lets the chooser, token and Firebase steps, which are all resolved promises, run until the
    // sign-in stands at the held save. The loop gives more turns than they need.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(userService.saveUser).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    // The value must not appear before the save ends, or a screen could react to a user that is
    // not stored yet.
    expect(vm.value).toBeNull();
    stored();
    const user = await signingIn;
    expect(vm.value).toBe(user);
    expect((await userService.getUser())?.email).toBe('ada@gmail.test');
  });

  it.each(['e-mail', 'Google'] as const)(
    'a stored user read after the %s sign-in finished never replaces it',
    async (kind) => {
      const userService = new UserService(new Preferences(fakeStorage()));
      await userService.saveUser(new UserModel({ email: 'eski@norvane.test', userId: 3 }));
      const read = userService.getUser.bind(userService);
      let release = () => {};
      const held = new Promise<void>((r) => (release = r));
      // Holds only the read started by the constructor; later getUser calls reach the real method.
      jest.spyOn(userService, 'getUser').mockImplementationOnce(async () => {
        // The old user is read before the wait, so the late answer is still user 3 even when the
        // Google sign-in has stored a new one meanwhile.
        const u = await read();
        await held;
        return u;
      });
      const http = fakeFetch(() => ({ body: { d: { UserId: 9, Email: 'yeni@norvane.test' } } }));
      const vm = new LoginViewModel({
        userService,
        loginService: new LoginService('https://api.test', http.fetch),
        googleSignIn: google(),
        firebaseAuth: firebase(),
      });
      if (kind === 'e-mail') expect(await vm.login('yeni@norvane.test', 'x')).toBe(true);
      else expect(await vm.signInWithGoogle()).not.toBeNull();
      const signedIn = vm.value;
      // Added after the sign-in, so the only thing that could call it is the late load.
      const heard = jest.fn();
      vm.addListener(heard);
      release();
      await vm.loaded;
      expect(vm.value).toBe(signedIn);
      expect(vm.value?.email).toBe(kind === 'e-mail' ? 'yeni@norvane.test' : 'ada@gmail.test');
      expect(heard).not.toHaveBeenCalled();
    },
  );

  // Each row replaces one step. A null answer ends the sign-in silently, while a thrown error is
  // caught and leaves one log line.
  it.each([
    ['a dismissed chooser', { g: google({ signIn: async () => null }) }, []],
    ['Firebase without a user', { f: firebase({ signInWithGoogleCredential: async () => null }) }, []],
    [
      'a failing token step',
      {
        g: google({
          getTokens: async () => {
            throw new Error('no tokens');
          },
        }),
      },
      ['Google Sign-In Hatası: no tokens'],
    ],
    [
      'Firebase refusing the credential',
      {
        f: firebase({
          signInWithGoogleCredential: async () => {
            throw new Error('[auth/invalid-credential] bad');
          },
        }),
      },
      ['Google Sign-In Hatası: [auth/invalid-credential] bad'],
    ],
  ])('%s gives no user and stores nothing', async (_what, parts, lines) => {
    const { vm, userService } = setup(parts);
    await vm.loaded;
    // Drops the line the initial load wrote about the missing user, so only the sign-in's own
    // lines are compared.
    logs.length = 0;
    expect(await vm.signInWithGoogle()).toBeNull();
    expect(vm.value).toBeNull();
    expect(await userService.getUser()).toBeNull();
    expect(logs).toEqual(lines);
  });
});
