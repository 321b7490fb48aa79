/*
 * Shows the sign-in form and runs two ways of signing in, by email and password or by Google,
 * behind one guard that lets a single attempt run. A button press calls `once`, which takes the
 * guard, runs the handler and frees the guard however that ends. The handler asks the view model,
 * shows a notice and, on success, closes the sheet. The email path also stores the user and asks
 * the news to refresh before closing. Analytics calls run beside all this and are not awaited.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { debugLog } from '../../base/log';
import { navigate } from '../../base/navigation';
import { settings } from '../../base/settings';
import { useAppTheme } from '../../base/theme_context';
import type { SheetProps } from '../../providers/feature_seams';
import { newsRefreshViewModelProvider } from '../../providers/news_providers';
import { loginViewModelProvider, useSessionReader } from '../../providers/session_providers';
import { UserService } from '../../services/account/user_service';
import { AnalyticsService } from '../../services/analytics_service';
import { CustomToast, showSnack } from '../../widgets/custom_toast';
import { ModalSheet, useKeyboardHeight } from '../../widgets/modal_sheet';
import { SvgIcon } from '../../widgets/svg_icon';
import { LoginButton } from './login_button';

const SUCCESS_MS = 2000;
const ERROR_RED = '#E53935';
const GREY = '#9E9E9E';

/**
 * Callers discard the returned promise, so a rejection has to be caught here or it would surface
 * as unhandled. A lost event is only logged and does not disturb the press that caused it.
 */
const logAnalytics = (p: Promise<void>) => p.catch((e) => debugLog('Firebase event gönderilemedi: ', e));

/**
 * An error outranks focus: a red field stays red when it is entered. Each call keeps its own focus
 * flag, so the two fields light up independently.
 */
function useFieldBorder(error: boolean) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const color = error ? ERROR_RED : focused ? theme.colors.fieldBorderFocused : theme.colors.fieldBorderEnabled;
  return { color, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}

function EmailTextField({
  value,
  onChangeText,
  error,
}: {
  value: string;
  onChangeText: (t: string) => void;
  error: boolean;
}) {
  const theme = useAppTheme();
  const border = useFieldBorder(error);
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder="Email adresinizi giriniz"
      placeholderTextColor={GREY}
      aria-label="Email adresinizi giriniz"
      // the plain keyboard, as the portal's own form has it
      keyboardType="default"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      onFocus={border.onFocus}
      onBlur={border.onBlur}
      style={[styles.field, { borderColor: border.color, color: theme.colors.bodyText }]}
      testID="login-email"
    />
  );
}

// the box around the field shows its focus; the field's own ring would draw a second box inside it
const NO_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * The border colour goes on the surrounding row, not on the input, so the box encloses the eye
 * button too. Whether the text is readable is the parent's state; the eye only asks for a change,
 * and its icon and label follow `visible`.
 */
function PasswordTextField({
  value,
  onChangeText,
  visible,
  onToggle,
  error,
}: {
  value: string;
  onChangeText: (t: string) => void;
  visible: boolean;
  onToggle: () => void;
  error: boolean;
}) {
  const theme = useAppTheme();
  const border = useFieldBorder(error);
  return (
    <View style={[styles.field, styles.passwordRow, { borderColor: border.color }]} testID="login-password-box">
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Şifrenizi giriniz"
        placeholderTextColor={GREY}
        aria-label="Şifrenizi giriniz"
        secureTextEntry={!visible}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        onFocus={border.onFocus}
        onBlur={border.onBlur}
        style={[styles.passwordInput, NO_RING, { color: theme.colors.bodyText }]}
        testID="login-password"
      />
      <Pressable
        onPress={onToggle}
        role="button"
        aria-label={visible ? 'Şifreyi gizle' : 'Şifreyi göster'}
        style={styles.eye}
        testID="login-password-eye"
      >
        <SvgIcon
          path={visible ? 'assets/icons/eye.svg' : 'assets/icons/eye_off.svg'}
          width={22}
          color={theme.colors.bodyText}
        />
      </Pressable>
    </View>
  );
}

/** Sign-in with the portal account or Google, in a sheet that closes itself once someone is signed in. */
export function LoginScreen({ close }: SheetProps<'login'>) {
  const theme = useAppTheme();
  const store = useStore();
  const loginViewModel = useAtomValue(loginViewModelProvider);
  const readSession = useSessionReader();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  // set by a failed sign-in and kept while the sheet lives
  const [emailError, setEmailError] = useState(false);
  // Raised together with `emailError`: a failed sign-in comes back only as a falsy result, which
  // does not tell which field was wrong.
  const [passwordError, setPasswordError] = useState(false);
  // Drives the drawing only: it names the button that spins, and any value but null disables both.
  // Refusing a second press in the same frame rests on the ref below.
  const [busy, setBusy] = useState<'email' | 'google' | null>(null);
  // read at the press itself: a second tap in the same frame sees no re-render yet
  const signingIn = useRef(false);
  const keyboard = useKeyboardHeight();
  const dark = theme.brightness === 'dark';

  // _loadUser: somebody is signed in already, so there is nothing to do here
  useEffect(() => {
    // Runs after the first render, so a sheet opened with a session present is drawn once and then
    // closes.
    if (readSession()) close();
  }, [readSession, close]);

  /** One sign-in at a time: a press while one runs is ignored. */
  const once = async (kind: 'email' | 'google', run: () => Promise<void>) => {
    if (signingIn.current) return;
    // No await may come between the check above and this line. Of two quick presses, the first
    // sets the flag and the second returns before it can start a request.
    signingIn.current = true;
    setBusy(kind);
    try {
      // `run` is called in the same tick as the press. An await placed before it would move the
      // Google chooser out of the tap that has to open it.
      await run();
    } finally {
      // Released in `finally`, so a handler that throws does not leave both buttons disabled for
      // as long as the sheet lives.
      signingIn.current = false;
      setBusy(null);
    }
  };

  const handleLogin = async () => {
    // Only the values sent lose their outer spaces; the fields keep the text as typed. Empty
    // fields are not stopped here and go out as empty strings.
    const ok = await loginViewModel.login(email.trim(), password.trim());
    if (!ok) {
      CustomToast.show(null, 'E-mail veya şifre hatalı!');
      setEmailError(true);
      setPasswordError(true);
      return;
    }
    // `login` reports only whether it worked; the user is then picked up from the view model.
    const user = loginViewModel.value;
    if (!user) return;
    // Awaited before the refresh, so that whoever reads the session in answer to it finds the new
    // user. If saving throws, there is no refresh, no success notice and no closing.
    await UserService.instance.saveUser(user);
    // Read from the store at this moment, not through a hook, so the sheet does not subscribe to
    // the refresh model.
    store.get(newsRefreshViewModelProvider).notifyRefresh();
    showSnack('Giriş başarılı!', SUCCESS_MS);
    close();
  };

  const signInWithGoogle = async () => {
    const user = await loginViewModel.signInWithGoogle();
    // A dismissed chooser also ends up here as null, so it gets the same failure notice and the
    // sheet stays open for another try.
    if (!user) {
      CustomToast.show(null, 'Google ile giriş başarısız!');
      return;
    }
    showSnack('Google ile giriş başarılı!', SUCCESS_MS);
    close();
  };

  // Host and path are joined without a separator, so `path` has to bring its own leading slash, as
  // '/kayit/yeni/' does.
  const openPortalPage = (path: string, title: string) =>
    navigate('Browser', { url: `${settings.portalHost}${path}`, title });

  // The bottom padding grows with the keyboard, 16 plus its height, so the last links can be
  // scrolled clear of it. With taps set to 'handled', a button reacts to the first tap while the
  // keyboard is open; otherwise that tap would only dismiss it.
  return (
    <ModalSheet onClose={close} height={12 / 13} radius={20} label="Üye Girişi" testID="login-sheet">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 16 + keyboard }]}
      >
        <Pressable onPress={close} role="button" aria-label="Kapat" style={styles.close} testID="login-close">
          <SvgIcon path="assets/icons/close.svg" width={24} color={theme.colors.bodyText} />
        </Pressable>
        <Text role="heading" style={[styles.title, { color: theme.colors.bodyText }]}>
          Üye Girişi
        </Text>
        <EmailTextField value={email} onChangeText={setEmail} error={emailError} />
        <PasswordTextField
          value={password}
          onChangeText={setPassword}
          visible={passwordVisible}
          onToggle={() => setPasswordVisible((v) => !v)}
          error={passwordError}
        />
        <LoginButton
          label="Üye Girişi Yapın"
          onPress={() => {
            void once('email', handleLogin);
            // Counts the press, whatever becomes of the sign-in. It comes after `once`, which has
            // already started the attempt by then.
            void logAnalytics(AnalyticsService.instance.logLoginButtonClick());
          }}
          backgroundColor="#000000"
          textColor="#FFFFFF"
          borderColor={dark ? '#5A5A5A' : undefined}
          busy={busy === 'email'}
          disabled={busy !== null}
          testID="login-submit"
        />
        <Pressable
          onPress={() => {
            void logAnalytics(AnalyticsService.instance.logForgotPasswordClick());
            openPortalPage('/kayit/sifremi-unuttum/', 'Şifremi unuttum');
          }}
          role="link"
          style={styles.textButton}
        >
          <Text style={[styles.textButtonText, { color: theme.colors.textButton }]}>Şifremi unuttum</Text>
        </Pressable>
        <View style={styles.separator} aria-hidden>
          <View style={styles.line} />
          <Text style={[styles.or, { color: theme.colors.mutedText }]}>ya da</Text>
          <View style={styles.line} />
        </View>
        <LoginButton
          label="Google İle Giriş Yapın"
          onPress={() => {
            // the chooser opens inside this tap, before any other work
            void once('google', signInWithGoogle);
            void logAnalytics(AnalyticsService.instance.logLoginWithGoogleClick());
          }}
          backgroundColor="#FFFFFF"
          textColor="#000000"
          image="assets/icons/social_media/google_logo.svg"
          borderColor={GREY}
          busy={busy === 'google'}
          disabled={busy !== null}
          testID="login-google"
        />
        <Pressable
          onPress={() => {
            void logAnalytics(AnalyticsService.instance.logSignUpButtonClick());
            openPortalPage('/kayit/yeni/', 'Kayıt Ol');
          }}
          role="link"
          aria-label="Yeni üye misiniz? Kayıt olun"
          style={styles.signUp}
        >
          <Text style={[styles.signUpText, { color: theme.colors.bodyText }]}>
            Yeni üye misiniz? <Text style={styles.signUpLink}>Kayıt olun</Text>
          </Text>
        </Pressable>
      </ScrollView>
    </ModalSheet>
  );
}

/**
 * Some sizes depend on each other. The title's top margin of 74 plus the content padding of 16
 * puts it 90 from the top; the close button is absolute and takes no room. `passwordRow` is
 * applied after `field` and cancels its side padding except for 12 on the left, which leaves the
 * eye flush right. The password input's 50 plus two borders of 1 equals the email field's 52.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 90 - 16, marginBottom: 24 },
  field: {
    borderWidth: 1,
    borderRadius: 4,
    minHeight: 52,
    paddingHorizontal: 12,
    fontSize: 16,
    marginBottom: 16,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 0, paddingLeft: 12 },
  passwordInput: { flex: 1, fontSize: 16, minHeight: 50 },
  eye: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  textButton: { alignSelf: 'center', minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, marginTop: 8 },
  textButtonText: { fontSize: 15 },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 16 },
  line: { flex: 1, height: 1, backgroundColor: GREY },
  or: { fontSize: 14 },
  signUp: { alignSelf: 'center', marginTop: 70, minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
  signUpText: { fontSize: 15, textAlign: 'center' },
  signUpLink: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
