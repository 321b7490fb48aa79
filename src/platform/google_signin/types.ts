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

export interface GoogleSignInFacility {
  /** The interactive sign-in; null when the reader dismissed the chooser. */
  signIn(): Promise<GoogleAccount | null>;
  /** The tokens of the account signed in last. */
  getTokens(): Promise<GoogleTokens>;
  signOut(): Promise<void>;
}
