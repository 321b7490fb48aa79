import { createStore } from 'jotai';

import { UserModel } from '../models/user_model';
import { UserService } from '../services/account/user_service';
import { sessionProvider } from './session_providers';
import { appStore } from './store';

describe('session value', () => {
  afterEach(() => UserService.instance.clearUser());

  it('follows saves and clears of the user store, in the app store and in an observed store', async () => {
    const other = createStore();
    const seen: (string | null)[] = [];
    const stop = other.sub(sessionProvider, () => seen.push(other.get(sessionProvider)?.userName ?? null));
    expect(appStore.get(sessionProvider)).toBeNull();

    await UserService.instance.saveUser(new UserModel({ userName: 'Deniz' }));
    expect(appStore.get(sessionProvider)?.userName).toBe('Deniz');
    await UserService.instance.clearUser();
    expect(appStore.get(sessionProvider)).toBeNull();
    stop();
    expect(seen).toEqual(['Deniz', null]);
  });
});
