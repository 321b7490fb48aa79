/*
 * Turns Google tokens into a credential, signs in to the native SDK's default app with it and
 * reduces the resulting user to three fields. Signing out acts on that same default app.
 */
import { getApp } from '@react-native-firebase/app';
import { getAuth, GoogleAuthProvider, signInWithCredential, signOut } from '@react-native-firebase/auth';

import type { FirebaseAuthFacility } from './types';

export const firebaseAuth = {
  // the native SDK finds its project in google-services.json
  configureEndpoint(_url: string) {},
  async signInWithGoogleCredential(idToken, accessToken) {
    const credential = GoogleAuthProvider.credential(idToken, accessToken);
    const result = await signInWithCredential(getAuth(getApp()), credential);
    const user = result?.user;
    if (!user) return null;
    // A field the SDK leaves undefined becomes null, as the facility's type promises.
    return { displayName: user.displayName ?? null, photoURL: user.photoURL ?? null, email: user.email ?? null };
  },
  async signOut() {
    await signOut(getAuth(getApp()));
  },
} satisfies FirebaseAuthFacility;

export * from './types';
