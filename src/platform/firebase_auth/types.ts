/** The Firebase Authentication user as the app reads it. */
export interface FirebaseAuthUser {
  displayName: string | null;
  photoURL: string | null;
  email: string | null;
}

export interface FirebaseAuthFacility {
  /** Web build: where the Firebase Authentication stand-in answers; handed over once at start-up. */
  configureEndpoint(url: string): void;
  /** Signs in to the default app with a Google credential; null when the result carries no user. */
  signInWithGoogleCredential(idToken: string | null, accessToken: string | null): Promise<FirebaseAuthUser | null>;
  signOut(): Promise<void>;
}
