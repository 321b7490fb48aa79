/*
 * Tests the settings sheet, its version line and the delete-account dialog. The platform sheet is
 * replaced by a plain view that keeps the props it was given, so a test can act out a drag by
 * calling `onSizeChange` itself. Account deletion is replaced by a mock, while the user is really
 * saved and cleared through `UserService`. The sheet tests therefore start by clearing the user,
 * as that state outlives a single test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { captureLog } from '../../../test/fakes';
import { ThemeProvider } from '../../base/theme_context';
import { UserModel } from '../../models/user_model';
import type { DraggableSheetProps } from '../../platform/bottom_sheet';
import { appStore } from '../../providers/store';
import { UserService } from '../../services/account';
import { AnalyticsService } from '../../services/analytics_service';
import { DeleteAccountDialogWidget } from './delete_account_dialog_widget';
import { SettingsSheet } from './settings_view';
import { AppVersionText } from './settings_widgets';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer only to outside
 * variables whose names begin with `mock`, so the prefix must stay.
 */
const mockSheet: { props: DraggableSheetProps | null } = { props: null };

jest.mock('../../platform/bottom_sheet', () => {
  // Loaded inside the factory because the factory can run before the imports of this module are
  // ready.
  const { ScrollView, View } = jest.requireActual('react-native');
  return {
    bottomSheet: {
      DraggableSheet: (props: DraggableSheetProps) => {
        // Overwritten on each render, so a test calls the handler of the latest one.
        mockSheet.props = props;
        return <View testID="draggable-sheet">{props.children}</View>;
      },
      SheetScrollView: ({ children, ...rest }: { children: ReactNode }) => (
        <ScrollView {...rest}>{children}</ScrollView>
      ),
    },
  };
});

const mockDeleteAccount = jest.fn(async (_user: UserModel | null) => {});
jest.mock('../../services/account/account_deletion', () => ({
  ...jest.requireActual('../../services/account/account_deletion'),
  // The arrow function looks up `mockDeleteAccount` only when it is called. Passing the mock
  // directly would read the constant while the factory runs, possibly before it has a value.
  deleteAccount: (user: UserModel | null) => mockDeleteAccount(user),
}));

const logs = captureLog();
/**
 * A zero timeout fires after the promise callbacks already queued, so state set by them is
 * rendered when `act` returns.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Returns the `close` mock, the only way a test can tell that the sheet asked to be closed.
 */
async function open() {
  const close = jest.fn();
  render(
    <Provider store={appStore}>
      <ThemeProvider>
        <SettingsSheet params={undefined} close={close} />
      </ThemeProvider>
    </Provider>,
  );
  await flush();
  return close;
}

describe('SettingsSheet', () => {
  let opened: jest.SpyInstance;
  beforeEach(async () => {
    // Clears the recorded calls but keeps the implementation.
    mockDeleteAccount.mockClear();
    // Replaces the real event call; the failing case below overrides the result, and `afterEach`
    // puts the real method back.
    opened = jest.spyOn(AnalyticsService.instance, 'logSettingsScreenOpen').mockResolvedValue();
    await UserService.instance.clearUser();
  });
  afterEach(() => opened.mockRestore());

  it('opens at 90 % between 40 and 95 %, says so to analytics, and shows the version line', async () => {
    await open();
    expect(mockSheet.props).toMatchObject({ initialSize: 0.9, minSize: 0.4, maxSize: 0.95 });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-version')).toHaveTextContent(/^Versiyon: /);
    expect(screen.queryByText('Hesabımı Sil')).toBeNull();
    // Three groups of 4, 6 and 5 rows make 15 for a signed-out reader; a row added to the sheet
    // has to be counted here.
    expect(screen.getAllByTestId('settings-row')).toHaveLength(4 + 6 + 5);
  });

  it('a failing open event only reaches the log', async () => {
    opened.mockRejectedValue(new Error('analytics down'));
    await open();
    // The rejection must end as this log line rather than fail the render.
    expect(logs).toContain('Firebase event gönderilemedi: analytics down');
  });

  it('stays open down to 80 % and closes once as soon as a drag takes it below', async () => {
    const close = await open();
    // The limit itself still counts as open: 0.85 and 0.8 do nothing, 0.79 closes. The later 0.6
    // and 0.5 stand for the same drag going on, and must not call `close` again.
    act(() => mockSheet.props!.onSizeChange!(0.85));
    act(() => mockSheet.props!.onSizeChange!(0.8));
    await flush();
    expect(close).not.toHaveBeenCalled();
    act(() => mockSheet.props!.onSizeChange!(0.79));
    await flush();
    expect(close).toHaveBeenCalledTimes(1);
    act(() => mockSheet.props!.onSizeChange!(0.6));
    await flush();
    act(() => mockSheet.props!.onSizeChange!(0.5));
    await flush();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('for a signed-in reader, "Hesabımı Sil" asks first; "Tamam" deletes and closes the sheet', async () => {
    const user = new UserModel({ userId: 70412, email: 'okur@norvane.test' });
    // Saved before the sheet opens, because the delete row is missing without a user.
    await UserService.instance.saveUser(user);
    const close = await open();
    fireEvent.press(screen.getByText('Hesabımı Sil'));
    expect(screen.getByText(/^Hesabınızı silmek üzeresiniz\./)).toBeTruthy();
    fireEvent.press(screen.getByText('İptal'));
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    // Neither opening the question nor cancelling it may reach the deletion.
    expect(mockDeleteAccount).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Hesabımı Sil'));
    // The async `act` waits for the deletion promise and the closing that follows it; a plain
    // press would leave the check on `close` too early.
    await act(async () => fireEvent.press(screen.getByText('Tamam')));
    expect(mockDeleteAccount).toHaveBeenCalledWith(expect.objectContaining({ userId: 70412 }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('AppVersionText', () => {
  it('reads "Versiyon: " and the version name alone', () => {
    // The version source is passed in, so the expected text does not depend on the build.
    render(<AppVersionText appInfo={{ version: () => '2.4.1' }} />);
    expect(screen.getByTestId('app-version')).toHaveTextContent('Versiyon: 2.4.1', { exact: true });
  });
});

describe('DeleteAccountDialogWidget', () => {
  it('without a user says so, and "Tamam" only closes', async () => {
    await UserService.instance.clearUser();
    // Handed in as a prop, so this test does not touch the module mock above.
    const deleteAccount = jest.fn(async () => {});
    const onDone = jest.fn();
    render(
      <Provider store={appStore}>
        <ThemeProvider>
          <DeleteAccountDialogWidget onCancel={() => {}} onDone={onDone} deleteAccount={deleteAccount} />
        </ThemeProvider>
      </Provider>,
    );
    expect(screen.getByText('Kullanıcı bilgisi bulunamadı.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Tamam')));
    // The dialog does not skip the call for a missing user; it passes null on and then closes.
    expect(deleteAccount).toHaveBeenCalledWith(null);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
