import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';

import type { UserModel } from '../models/user_model';
import { UserService } from '../services/account/user_service';
import { LoginViewModel } from '../viewmodels/login_view_model';
import { appStore } from './store';

const storeChanges = atom(0);
storeChanges.onMount = (set) => UserService.addListener(() => set((n) => n + 1));

// The app's own store follows the user store even when nothing observes the
// session, so `appStore.get(sessionProvider)` outside React is never stale.
UserService.addListener(() => appStore.set(storeChanges, (n) => n + 1));

/** The signed-in user, or null; kept in step with every save and clear of the user store. */
export const sessionProvider = atom<UserModel | null>((get) => {
  get(storeChanges);
  return new UserService().readStoredUser();
});

/** The one login state holder of the run, created (and loading the stored user) on first use; tests set their own. */
export const loginViewModelProvider = atomWithDefault<LoginViewModel>(() => new LoginViewModel());
