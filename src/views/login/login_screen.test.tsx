/*
 * Renders the sign-in sheet with a real view model and login service over faked network, storage,
 * Google and Firebase, then checks what the user sees and what leaves the sheet. `open` builds a
 * fresh store, renders the sheet beside the message host and hands back the close spy, the
 * recorded requests and the refresh spy. The signed-in user lives in the shared `UserService`
 * instance and analytics calls land in a module-level list, so both are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { StyleSheet } from 'react-native';

import { captureLog, fakeFetch, fakeStorage, type FakeAnswer } from '../../../test/fakes';
import { navigate } from '../../base/navigation';
import { settings } from '../../base/settings';
import { ThemeProvider } from '../../base/theme_context';
import { UserModel } from '../../models/user_model';
import type { GoogleSignInFacility } from '../../platform/google_signin/types';
import { newsRefreshViewModelProvider } from '../../providers/news_providers';
import { loginViewModelProvider } from '../../providers/session_providers';
import { LoginService } from '../../services/account/login_service';
import { UserService } from '../../services/account/user_service';
import { AnalyticsService } from '../../services/analytics_service';
import { Preferences } from '../../services/preferences';
import { LoginViewModel } from '../../viewmodels/login_view_model';
import { MessageHost } from '../../widgets/custom_toast';
import { LoginScreen } from './login_screen';

// Only `navigate` is replaced; the rest of the module stays real. Jest hoists this call above the
// imports, so the screen already receives the replacement when it loads.
jest.mock('../../base/navigation', () => ({
  ...jest.requireActual('../../base/navigation'),
  navigate: jest.fn(() => true),
}));

captureLog();

const DEMO_USER = { UserId: 70412, UserName: 'Deniz Okur', Email: 'okur@norvane.test' };

let events: string[];
beforeEach(async () => {
  events = [];
  for (const m of [
    'logLoginButtonClick',
    'logLoginWithGoogleClick',
    'logSignUpButtonClick',
    'logForgotPasswordClick',
  ] as const) {
    jest.spyOn(AnalyticsService.instance, m).mockImplementation(async () => {
      events.push(m);
    });
  }
  // A user left over from an earlier test would make the next sheet close itself as soon as it
  // opens.
  await UserService.instance.clearUser();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The defaults describe failure: an answer without a user, a chooser that returns nobody and no
 * Firebase user. A test therefore overrides only what its own case needs.
 */
async function open({
  answer = { body: { d: null } } as FakeAnswer,
  google = {} as Partial<GoogleSignInFacility>,
  firebaseUser = null as { displayName: string; photoURL: null; email: string } | null,
} = {}) {
  const http = fakeFetch(() => answer);
  const store = createStore();
  // The view model gets its own `UserService` over fake storage, separate from the shared instance
  // that the screen reads and saves through.
  const vm = new LoginViewModel({
    loginService: new LoginService('https://api.test', http.fetch),
    userService: new UserService(new Preferences(fakeStorage())),
    googleSignIn: {
      configure: () => {},
      signIn: async () => null,
      getTokens: async () => ({ idToken: null, accessToken: null }),
      signOut: async () => {},
      ...google,
    },
    firebaseAuth: {
      configureEndpoint: () => {},
      signInWithGoogleCredential: async () => firebaseUser,
      signOut: async () => {},
    },
  });
  // Must be set before rendering, as the screen takes its view model from this store on the first
  // render.
  store.set(loginViewModelProvider, vm);
  const refreshed = jest.fn();
  store.get(newsRefreshViewModelProvider).addListener(refreshed);
  const close = jest.fn();
  render(
    <Provider store={store}>
      <ThemeProvider>
        <LoginScreen params={undefined} close={close} />
        <MessageHost />
      </ThemeProvider>
    </Provider>,
  );
  // Lets effects and pending promises settle, so the check for an existing session has run before
  // a test goes on.
  await act(async () => {});
  return { close, calls: http.calls, refreshed };
}

/**
 * The style is an array in which later entries win, so it is flattened to get the colour that is
 * really drawn.
 */
const border = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

describe('login screen', () => {
  it('closes at once when a user is stored already', async () => {
    await UserService.instance.saveUser(new UserModel({ userId: 1 }));
    const { close } = await open();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a failed attempt says so and turns both borders red, and they stay red while typing', async () => {
    const { close, calls } = await open();
    expect(border('login-email')).not.toBe('#E53935');
    fireEvent.changeText(screen.getByLabelText('Email adresinizi giriniz'), '  okur@norvane.test ');
    fireEvent.changeText(screen.getByLabelText('Şifrenizi giriniz'), ' yanlış ');
    await press('Üye Girişi Yapın');
    expect(screen.getByText('E-mail veya şifre hatalı!')).toBeTruthy();
    expect(JSON.parse(String(calls[0].init?.body))).toEqual({
      data: { email: 'okur@norvane.test', password: 'yanlış' },
    });
    expect([border('login-email'), border('login-password-box')]).toEqual(['#E53935', '#E53935']);
    // Typing changes only the text; the error flags are not reset by it, so the border stays red.
    fireEvent.changeText(screen.getByLabelText('Email adresinizi giriniz'), 'baska@norvane.test');
    expect(border('login-email')).toBe('#E53935');
    expect(close).not.toHaveBeenCalled();
    expect(events).toEqual(['logLoginButtonClick']);
  });

  it('empty fields are sent empty', async () => {
    const { calls } = await open();
    await press('Üye Girişi Yapın');
    expect(JSON.parse(String(calls[0].init?.body))).toEqual({ data: { email: '', password: '' } });
  });

  it('a successful sign-in stores the user, asks the news to refresh, says so and closes', async () => {
    const { close, refreshed } = await open({ answer: { body: { d: DEMO_USER } } });
    fireEvent.changeText(screen.getByLabelText('Email adresinizi giriniz'), 'okur@norvane.test');
    await press('Üye Girişi Yapın');
    // Read from the shared instance, so this proves the screen itself saved the user, not just the
    // view model.
    expect((await UserService.instance.getUser())?.userName).toBe('Deniz Okur');
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Giriş başarılı!')).toBeTruthy();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('each sign-in button starts one sign-in per press until it ends, however quickly it is pressed', async () => {
    const signIn = jest.fn(async () => null);
    const { calls } = await open({ google: { signIn } });
    for (const label of ['Üye Girişi Yapın', 'Google İle Giriş Yapın']) {
      // All presses share one act, so no re-render comes between them and `disabled` is still
      // false; only the guard in the screen can refuse. The first round presses the email button
      // three times for one request. In the second, Google takes the guard and the email press is
      // refused, which leaves the counts at 1 and 1. A guard not released after round one would
      // leave Google at 0.
      await act(async () => {
        fireEvent.press(screen.getByText(label));
        fireEvent.press(screen.getByText(label));
        fireEvent.press(screen.getByText('Üye Girişi Yapın'));
      });
    }
    expect([calls.length, signIn.mock.calls.length]).toEqual([1, 1]);
  });

  it('the eye shows and hides the password', async () => {
    await open();
    expect(screen.getByLabelText('Şifrenizi giriniz').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Şifreyi göster'));
    expect(screen.getByLabelText('Şifrenizi giriniz').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Şifreyi gizle'));
    expect(screen.getByLabelText('Şifrenizi giriniz').props.secureTextEntry).toBe(true);
  });

  it('a dismissed Google chooser keeps the sheet open with the notice', async () => {
    const first = await open();
    await press('Google İle Giriş Yapın');
    expect(screen.getByText('Google ile giriş başarısız!')).toBeTruthy();
    expect(first.close).not.toHaveBeenCalled();
    // The event belongs to the press, not to the outcome, so it is there although the sign-in
    // failed.
    expect(events).toEqual(['logLoginWithGoogleClick']);
  });

  it('a chosen Google account says so and closes the sheet', async () => {
    // Both ends of the Google path are overridden: the chooser returns an account and Firebase
    // returns a user for it.
    const { close } = await open({
      google: { signIn: async () => ({ email: 'ada@gmail.test', name: 'Ada', photo: null }) },
      firebaseUser: { displayName: 'Ada', photoURL: null, email: 'ada@gmail.test' },
    });
    await press('Google İle Giriş Yapın');
    expect(screen.getByText('Google ile giriş başarılı!')).toBeTruthy();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('opens the portal’s password and sign-up pages in the in-app browser, with their events', async () => {
    await open();
    await press('Şifremi unuttum');
    expect(navigate).toHaveBeenLastCalledWith('Browser', {
      url: `${settings.portalHost}/kayit/sifremi-unuttum/`,
      title: 'Şifremi unuttum',
    });
    // This link's text is split over two nested Text elements, so it is found by its label
    // instead.
    await act(async () => fireEvent.press(screen.getByLabelText('Yeni üye misiniz? Kayıt olun')));
    expect(navigate).toHaveBeenLastCalledWith('Browser', {
      url: `${settings.portalHost}/kayit/yeni/`,
      title: 'Kayıt Ol',
    });
    expect(events).toEqual(['logForgotPasswordClick', 'logSignUpButtonClick']);
  });
});
