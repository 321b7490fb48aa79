/** The account the reader picked in Google's account chooser. */
export interface GoogleAccount {
  email: string;
  name: string | null;
  photo: string | null;
}

export interface GoogleTokens {
  idToken: string | null;
  accessToken: string | null;
}

export interface GoogleSignInConfig {
  /** Google issues Firebase's id token only for a web client id; empty when the build has none. */
  webClientId: string;
  /** Web build: the account chooser page. */
  accountsUrl: string;
}

export interface GoogleSignInFacility {
  /** Handed over once at start-up; until then the defaults (no client id, the page's own origin) hold. */
  configure(config: GoogleSignInConfig): void;
  /** The interactive sign-in; null when the reader dismissed the chooser. */
  signIn(): Promise<GoogleAccount | null>;
  /** The tokens of the account signed in last. */
  getTokens(): Promise<GoogleTokens>;
  signOut(): Promise<void>;
}
