import { debugLog } from '../base/log';
import { UserModel } from '../models/user_model';
import { firebaseAuth as defaultFirebaseAuth, type FirebaseAuthFacility } from '../platform/firebase_auth';
import { googleSignIn as defaultGoogleSignIn, type GoogleSignInFacility } from '../platform/google_signin';
import { LoginService } from '../services/account/login_service';
import { UserService } from '../services/account/user_service';
import { ChangeNotifier } from '../base/change_notifier';

interface LoginViewModelDeps {
  loginService?: LoginService;
  userService?: UserService;
  googleSignIn?: GoogleSignInFacility;
  firebaseAuth?: FirebaseAuthFacility;
}

/**
 * The user the last sign-in produced, for screens that react to a sign-in at
 * once. Loads the stored user when created; nothing resets it during the run.
 */
export class LoginViewModel extends ChangeNotifier {
  value: UserModel | null = null;
  /** Settles once the stored user has been read. */
  readonly loaded: Promise<void>;
  private readonly loginService: LoginService;
  private readonly userService: UserService;
  private readonly googleSignIn: GoogleSignInFacility;
  private readonly firebaseAuth: FirebaseAuthFacility;

  constructor(deps: LoginViewModelDeps = {}) {
    super();
    this.loginService = deps.loginService ?? LoginService.instance;
    this.userService = deps.userService ?? UserService.instance;
    this.googleSignIn = deps.googleSignIn ?? defaultGoogleSignIn;
    this.firebaseAuth = deps.firebaseAuth ?? defaultFirebaseAuth;
    this.loaded = this.loadStoredUser();
  }

  private async loadStoredUser(): Promise<void> {
    try {
      const user = await this.userService.getUser();
      if (!user) {
        debugLog('Kullanıcı bilgisi yok!');
        return;
      }
      debugLog('Kullanıcı bilgisi yüklendi: ', user.email ?? '');
      // a sign-in that finished first wins
      if (this.value) return;
      this.value = user;
      this.notifyListeners();
    } catch (e) {
      debugLog('Kullanıcı bilgisi okunamadı: ', e);
    }
  }

  /** The e-mail sign-in; the login screen stores the user after a true result. */
  async login(email: string, password: string): Promise<boolean> {
    const user = await this.loginService.login(email, password);
    if (!user) return false;
    this.value = user;
    this.notifyListeners();
    return true;
  }

  /** Google's chooser, then Firebase Authentication; stores the user on success. */
  async signInWithGoogle(): Promise<UserModel | null> {
    try {
      const account = await this.googleSignIn.signIn();
      if (!account) return null;
      const tokens = await this.googleSignIn.getTokens();
      const firebaseUser = await this.firebaseAuth.signInWithGoogleCredential(tokens.idToken, tokens.accessToken);
      if (!firebaseUser) return null;
      const user = new UserModel({
        userName: firebaseUser.displayName,
        imageUrl: firebaseUser.photoURL,
        email: firebaseUser.email,
      });
      await this.userService.saveUser(user);
      this.value = user;
      this.notifyListeners();
      return user;
    } catch (e) {
      debugLog('Google Sign-In Hatası: ', e);
      return null;
    }
  }
}
