/*
 * Gives the comment tests a small app around the component under test: the shared store, the
 * theme, a host for the open sheet and one for messages. Opening a sheet changes the store,
 * SheetHost then draws the fake registered under that name, and closing it ends the opener's wait.
 * The hooks of commentHosts fill the registry and the spies that this relies on, so call it before
 * rendering with renderWithHosts.
 */
import { act, render } from '@testing-library/react-native';
import { Provider, useAtomValue } from 'jotai';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ThemeProvider } from '../../base/theme_context';
import { UserModel } from '../../models/user_model';
import { closeSheet, openSheetProvider, sheetRegistryProvider, type SheetProps } from '../../providers/feature_seams';
import { appStore } from '../../providers/store';
import { UserService } from '../../services/account/user_service';
import { LikeCommentService } from '../../services/comment/like_comment_service';
import { SendCommentService } from '../../services/comment/send_comment_service';
import { MessageHost } from '../../widgets/custom_toast';

/** A login sheet stand-in that records being opened and can sign the reader in. */
export const loginOpened = jest.fn();
function FakeLogin({ close }: SheetProps<'login'>) {
  // Runs once per mount, so the call count equals the number of times the sheet was opened, not
  // drawn.
  useEffect(() => loginOpened(), []);
  return (
    <Text
      testID="fake-login"
      onPress={async () => {
        // Saved before closing: whoever waits for the sheet reads the session right after it
        // closes.
        await UserService.instance.saveUser(new UserModel({ userId: 70412, userName: 'Deniz Okur' }));
        close();
      }}
    >
      giriş
    </Text>
  );
}
/**
 * Shows only the user's name, enough to prove that the opener passed the user along.
 */
function FakeComposer({ params }: SheetProps<'commentInput'>) {
  return <Text testID="fake-composer">{params.user?.userName}</Text>;
}

/** Draws the open sheet as the root's host does. */
function SheetHost() {
  const open = useAtomValue(openSheetProvider);
  const registry = useAtomValue(sheetRegistryProvider);
  // A name without a registered sheet gives undefined, and the host then draws nothing.
  const Sheet = open ? (registry[open.name] as ComponentType<SheetProps> | undefined) : undefined;
  if (!open || !Sheet) return null;
  return <Sheet params={open.params} close={open.done} />;
}

/**
 * Uses the store that the hooks and services write to; a fresh one would never see their changes.
 */
export function renderWithHosts(ui: ReactNode) {
  return render(
    <Provider store={appStore}>
      <ThemeProvider>
        {ui}
        <SheetHost />
        <MessageHost />
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * An empty async act: lets pending promise callbacks and the state updates they cause finish.
 */
export const flush = () => act(async () => {});

/** Signed out, fake sheets, and the portal calls spied on (posts succeed) for each test. */
export function commentHosts() {
  // Returned at once and filled before each test, so callers must keep the object and read its
  // fields late.
  const spies = {} as { sent: jest.SpyInstance; liked: jest.SpyInstance; revoked: jest.SpyInstance };
  beforeEach(async () => {
    loginOpened.mockClear();
    appStore.set(sheetRegistryProvider, { login: FakeLogin, commentInput: FakeComposer });
    await UserService.instance.clearUser();
    spies.sent = jest.spyOn(SendCommentService.instance, 'sendComment').mockResolvedValue(true);
    spies.liked = jest.spyOn(LikeCommentService.instance, 'commentLikeDislike').mockResolvedValue();
    spies.revoked = jest.spyOn(LikeCommentService.instance, 'commentRevokeLikeDislike').mockResolvedValue();
  });
  afterEach(async () => {
    // Closes a sheet the test left open, so it does not carry over in the shared store.
    act(() => closeSheet());
    appStore.set(sheetRegistryProvider, {});
    jest.restoreAllMocks();
  });
  return spies;
}
