/*
 * Checks that the session atom follows the user service in the app's own store, in one observed by
 * a subscription, and in one given to React through a `Provider`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { createElement, type ReactNode } from 'react';

import { UserModel } from '../models/user_model';
import { UserService } from '../services/account/user_service';
import { sessionProvider, useSessionReader } from './session_providers';
import { appStore } from './store';

describe('session value', () => {
  // The service is one shared instance, so a saved user would carry over to the next test;
  // returning the promise makes Jest wait for the clear.
  afterEach(() => UserService.instance.clearUser());

  it('follows saves and clears of the user store, in the app store and in an observed store', async () => {
    const other = createStore();
    const seen: (string | null)[] = [];
    // Subscribing mounts the change counter in this store; the app store needs no subscription, as
    // a listener added at module load updates it.
    const stop = other.sub(sessionProvider, () => seen.push(other.get(sessionProvider)?.userName ?? null));
    expect(appStore.get(sessionProvider)).toBeNull();

    await UserService.instance.saveUser(new UserModel({ userName: 'Deniz' }));
    expect(appStore.get(sessionProvider)?.userName).toBe('Deniz');
    await UserService.instance.clearUser();
    expect(appStore.get(sessionProvider)).toBeNull();
    stop();
    expect(seen).toEqual(['Deniz', null]);
  });

  it('a reader in a store of its own reads the user saved after it was first asked', async () => {
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store }, children);
    const { result } = renderHook(() => useSessionReader(), { wrapper });
    expect(result.current()).toBeNull();
    // The hook observes the session, so the save can re-render it; `act` lets that work finish
    // before the read.
    await act(() => UserService.instance.saveUser(new UserModel({ userName: 'Ada' })));
    expect(result.current()?.userName).toBe('Ada');
  });
});
