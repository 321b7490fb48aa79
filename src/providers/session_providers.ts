import { atom, useAtomValue, useStore } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { useCallback } from 'react';

import type { UserModel } from '../models/user_model';
import { UserService } from '../services/account/user_service';
import { LoginViewModel } from '../viewmodels/login_view_model';
import { appStore } from './store';

const storeChanges = atom(0);
storeChanges.onMount = (set) => UserService.instance.addListener(() => set((n) => n + 1));

// The app's own store follows the user store even when nothing observes the
// session, so `appStore.get(sessionProvider)` outside React is never stale.
UserService.instance.addListener(() => appStore.set(storeChanges, (n) => n + 1));

/** The signed-in user, or null; kept in step with every save and clear of the user store. */
export const sessionProvider = atom<UserModel | null>((get) => {
  get(storeChanges);
  return UserService.instance.readStoredUser();
});

/**
 * Reads the signed-in user at the moment it is called (after a sheet closes,
 * say). Keeps the session observed in the component's store, so the read is
 * never stale there.
 */
export function useSessionReader(): () => UserModel | null {
  const store = useStore();
  useAtomValue(sessionProvider, { store });
  return useCallback(() => store.get(sessionProvider), [store]);
}

/** The one login state holder of the run, created (and loading the stored user) on first use; tests set their own. */
export const loginViewModelProvider = atomWithDefault<LoginViewModel>(() => new LoginViewModel());
