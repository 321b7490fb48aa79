/*
 * Posts sign-in and sign-out as JSON to one HTTP endpoint and keeps the user last answered in
 * module state. Both go through a single request helper, which throws on a status outside 2xx. The
 * kept user decides whether signing out sends a request at all.
 */
import type { FirebaseAuthFacility, FirebaseAuthUser } from './types';

// The web build's stand-in for Firebase Authentication: the dev portal checks
// that the Google tokens came from its own account chooser and answers with
// the user, as Firebase would.
let current: FirebaseAuthUser | null = null;
let endpoint = '';
const base = () => endpoint || `${window.location.origin}/__firebase-auth`;

async function call(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${base()}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    credentials: 'omit',
  });
  const text = await response.text();
  // An empty body reads as null; a body that is not JSON throws here, before the status is looked
  // at.
  const data: unknown = text ? JSON.parse(text) : null;
  if (!response.ok) {
    const message = (data as { error?: { message?: string } } | null)?.error?.message ?? String(response.status);
    throw new Error(`[firebase_auth/${message}] Firebase Authentication refused the credential`);
  }
  return data;
}

const text = (v: unknown) => (typeof v === 'string' ? v : null);

export const firebaseAuth = {
  configureEndpoint(url: string) {
    endpoint = url;
  },
  async signInWithGoogleCredential(idToken, accessToken) {
    const data = (await call('signInWithIdp', { providerId: 'google.com', idToken, accessToken })) as {
      user?: Record<string, unknown> | null;
    } | null;
    const user = data?.user;
    if (!user) return null;
    current = { displayName: text(user.displayName), photoURL: text(user.photoURL), email: text(user.email) };
    return current;
  },
  async signOut() {
    if (!current) return;
    // Cleared before the request, so a failed call still leaves no user here and a repeated
    // sign-out sends nothing.
    current = null;
    await call('signOut', {});
  },
} satisfies FirebaseAuthFacility;

export * from './types';
