import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignInConfig, GoogleSignInFacility } from './types';

let config: GoogleSignInConfig = { webClientId: '', accountsUrl: '' };
let configured = false;

function configure() {
  if (configured) return;
  configured = true;
  // The standard sign-in. Firebase needs an id token, which Google only
  // issues for a web client id; the build supplies one when it has it.
  GoogleSignin.configure(config.webClientId ? { webClientId: config.webClientId } : {});
}

export const googleSignIn = {
  configure(next: GoogleSignInConfig) {
    config = next;
    configured = false;
  },
  async signIn() {
    configure();
    try {
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return null;
      const { email, name, photo } = response.data.user;
      return { email, name, photo };
    } catch (e) {
      if (isErrorWithCode(e) && e.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw e;
    }
  },
  async getTokens() {
    configure();
    return GoogleSignin.getTokens();
  },
  async signOut() {
    configure();
    await GoogleSignin.signOut();
  },
} satisfies GoogleSignInFacility;

export * from './types';
