import type { GoogleAccount, GoogleSignInConfig, GoogleSignInFacility, GoogleTokens } from './types';

// The web build signs in through the dev portal's account chooser: a popup
// that answers the opener with a message carrying the chosen account and
// tokens the portal's Firebase Authentication stand-in accepts.
const MESSAGE_TYPE = 'norvane-google-signin';
const CLOSED_POLL_MS = 400;

interface ChooserAnswer {
  type: typeof MESSAGE_TYPE;
  state: string;
  cancelled?: boolean;
  account?: GoogleAccount;
  idToken?: string;
  accessToken?: string;
}

let tokens: GoogleTokens | null = null;
// until start-up hands over the configured address, the page's own origin (the dev portal) serves the chooser
let accountsUrl = '';
const chooserUrl = () => accountsUrl || `${window.location.origin}/__google/hesap-sec`;

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const isAnswer = (data: unknown, state: string): data is ChooserAnswer =>
  !!data &&
  typeof data === 'object' &&
  (data as ChooserAnswer).type === MESSAGE_TYPE &&
  (data as ChooserAnswer).state === state;

export const googleSignIn = {
  configure(next: GoogleSignInConfig) {
    accountsUrl = next.accountsUrl;
  },
  signIn() {
    const state = randomState();
    const chooser = new URL(chooserUrl());
    chooser.searchParams.set('origin', window.location.origin);
    chooser.searchParams.set('state', state);
    // opened before any await, so the browser still sees the reader's tap
    const popup = window.open(chooser.href, 'norvane-google-signin', 'popup,width=480,height=640');
    if (!popup) return Promise.reject(new Error('Google hesap seçici açılamadı (açılır pencere engellendi)'));
    return new Promise<GoogleAccount | null>((resolve) => {
      let closedSeen = false;
      const finish = (account: GoogleAccount | null) => {
        window.removeEventListener('message', onMessage);
        clearInterval(poll);
        resolve(account);
      };
      const onMessage = (event: MessageEvent) => {
        // only the chooser's own origin may answer, and only for this attempt
        if (event.origin !== chooser.origin || !isAnswer(event.data, state)) return;
        const answer = event.data;
        if (answer.cancelled || !answer.account) return finish(null);
        tokens = { idToken: answer.idToken ?? null, accessToken: answer.accessToken ?? null };
        finish(answer.account);
      };
      const poll = setInterval(() => {
        if (!popup.closed) return;
        // a message posted just before closing may still be on its way
        if (closedSeen) finish(null);
        closedSeen = true;
      }, CLOSED_POLL_MS);
      window.addEventListener('message', onMessage);
    });
  },
  async getTokens() {
    if (!tokens) throw new Error('getTokens requires a user to be signed in');
    return tokens;
  },
  async signOut() {
    tokens = null;
  },
} satisfies GoogleSignInFacility;

export * from './types';
