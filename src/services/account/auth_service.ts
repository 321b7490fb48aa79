import { debugLog } from '../../base/log';
import { firebaseAuth as defaultFirebaseAuth, type FirebaseAuthFacility } from '../../platform/firebase_auth';
import { googleSignIn as defaultGoogleSignIn, type GoogleSignInFacility } from '../../platform/google_signin';
import { UserService } from './user_service';

export class AuthService {
  private static _instance: AuthService | null = null;
  static get instance(): AuthService {
    return (AuthService._instance ??= new AuthService());
  }

  constructor(
    private readonly userService: UserService = UserService.instance,
    private readonly firebaseAuth: FirebaseAuthFacility = defaultFirebaseAuth,
    private readonly googleSignIn: GoogleSignInFacility = defaultGoogleSignIn,
  ) {}

  /**
   * Firebase, then Google, then the user store, one after the other. A
   * portal-account reader was never signed in to Firebase, whose sign-out
   * then fails: that is logged and the user is still cleared.
   */
  async logout(): Promise<void> {
    try {
      await this.firebaseAuth.signOut();
    } catch (e) {
      debugLog('Firebase çıkışı yapılamadı: ', e);
    }
    try {
      await this.googleSignIn.signOut();
    } catch (e) {
      debugLog('Google çıkışı yapılamadı: ', e);
    }
    await this.userService.clearUser();
  }
}
