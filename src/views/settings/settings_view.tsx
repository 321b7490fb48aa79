/*
 * Puts the settings in a draggable sheet over the route that was current when it opened.
 * SettingsSheet holds the shared state: the sheet's handle, the delete dialog flag and one view
 * model, whose rows navigate or open the dialog through the callbacks given to it. useOnTopOf
 * watches the navigator: a route on top makes the sheet render nothing, and the loss of the base
 * route closes it. Dragging far enough down, the arrow, Escape and the hardware back button also
 * lead to closing, the last two putting an open dialog away first.
 */
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { recordError } from '../../base/error_reporting';
import { useEscape } from '../../base/keyboard_hooks';
import { navigate, navigatorKey, onNavigatorReady } from '../../base/navigation';
import { useScreen } from '../../base/screen';
import { getPath, SvgEnums } from '../../base/svg_enums';
import { useAppTheme } from '../../base/theme_context';
import type { UserModel } from '../../models/user_model';
import { bottomSheet, type SheetHandle } from '../../platform/bottom_sheet';
import { keyboard } from '../../platform/keyboard';
import type { SheetProps } from '../../providers/feature_seams';
import { sessionProvider } from '../../providers/session_providers';
import { AnalyticsService, logAnalyticsFailure } from '../../services/analytics_service';
import { SettingsViewModel, type SettingsNavigation } from '../../viewmodels/settings_view_model';
import { SvgIcon } from '../../widgets/svg_icon';
import { DeleteAccountDialogWidget } from './delete_account_dialog_widget';
import { AppVersionText, SettingsPageButton, SettingsPageHeaderWidget } from './settings_widgets';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const APP_ICON = require('../../../assets/images/icon.png');

/**
 * `closeBelow` has to lie between `min` and `initial`: above `initial`, a size report at the
 * opening height would already count as closing; below `min`, the drag would stop before reaching
 * it.
 */
const SHEET_SIZES = { initial: 0.9, min: 0.4, max: 0.95, closeBelow: 0.8 } as const;

/** The sheet's content: close arrow, app icon and logo, the three sections, the version line. */
function SettingsView({
  viewModel,
  user,
  onClose,
}: {
  viewModel: SettingsViewModel;
  user: UserModel | null;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // On a screen 1300 high the list is capped at 1200, while 95 % of that height is 1235; SheetBody
  // paints the 35 between them.
  const { screenHeight } = useScreen();
  const insets = useSafeAreaInsets();
  return (
    <bottomSheet.SheetScrollView
      style={[styles.content, { maxHeight: (screenHeight * 12) / 13, backgroundColor: theme.colors.background }]}
      contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}
      testID="settings-view"
    >
      <View style={styles.closeRow}>
        <Pressable
          onPress={onClose}
          role="button"
          aria-label="Ayarları kapat"
          style={styles.close}
          testID="settings-close"
        >
          <SvgIcon path="assets/icons/chevron_down.svg" width={28} color={theme.colors.bodyText} />
        </Pressable>
      </View>
      <View style={styles.brand}>
        <Image source={APP_ICON} style={styles.appIcon} accessibilityLabel="Norvane uygulama simgesi" />
        <View role="heading" aria-label="Norvane" style={styles.logo}>
          <SvgIcon path={dark ? 'assets/svg/logo_white.svg' : getPath(SvgEnums.logo)} width={138} height={32} />
        </View>
      </View>
      <SettingsPageHeaderWidget text="UYGULAMA AYARLARI" />
      <SettingsPageButton entries={viewModel.applicationSettings()} trailing="chevron" />
      <SettingsPageHeaderWidget text="HAKKINDA" />
      <SettingsPageButton entries={viewModel.about} trailing="arrow" />
      <SettingsPageHeaderWidget text="DESTEK" />
      <SettingsPageButton entries={viewModel.supportPart(user)} trailing="arrow" />
      <AppVersionText />
    </bottomSheet.SheetScrollView>
  );
}

/**
 * The host rises to 95 % while the list stops at 12/13: the sheet's colour fills the rest,
 * or the bottom bar would show through under the list.
 */
function SheetBody({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return <View style={[styles.content, styles.body, { backgroundColor: theme.colors.background }]}>{children}</View>;
}

/** The route the sheet was opened over, and whether it is the one on top now. */
function useOnTopOf(onGone: () => void): boolean {
  // State is used here as a holder that is made once: its identity stays the same, so the effect
  // does not resubscribe, and filling in `key` later causes no render. The key is undefined if the
  // navigator is not ready yet.
  const [base] = useState<{ key?: string }>(() => ({
    key: navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined,
  }));
  const [onTop, setOnTop] = useState(true);
  useEffect(() => {
    // A no-op until the listener exists, so the cleanup can call it even if the navigator never
    // became ready.
    let off = () => {};
    const stopWaiting = onNavigatorReady(() => {
      // opened before the stack was there: the sheet stands over its first route
      base.key ??= navigatorKey.getCurrentRoute()?.key;
      const key = base.key;
      // With no route to compare against there is no listener, and the sheet goes on counting as
      // on top.
      if (!key) return;
      off = navigatorKey.addListener('state', () => {
        const state = navigatorKey.getRootState();
        // The key is looked up among the root navigator's own routes, so the base has to be one of
        // them. A missing root state counts as gone too.
        if (!state?.routes.some((r) => r.key === key)) {
          onGone();
          return;
        }
        // With routes [a, b] and the sheet opened over a, focus on b gives false; once b is
        // popped, a is current again and this gives true.
        setOnTop(navigatorKey.getCurrentRoute()?.key === key);
      });
    });
    return () => {
      stopWaiting();
      off();
    };
  }, [base, onGone]);
  return onTop;
}

/**
 * The settings sheet on a draggable host: 90 % to start, between 40 and 95 %;
 * it closes once the reader drags it below 80 %. While a sub-sheet's screen
 * is on top the sheet steps aside, and comes back when that screen closes.
 */
export function SettingsSheet({ close }: SheetProps<'settings'>) {
  const handle = useRef<SheetHandle | null>(null);
  const container = useRef<View>(null);
  // Set once and not reset, as drag reports keep coming after the decision to close.
  const closing = useRef(false);
  const mounted = useRef(true);
  const user = useAtomValue(sessionProvider);
  const [dialog, setDialog] = useState(false);
  const onTop = useOnTopOf(close);

  // Goes through the handle so that the sheet can close itself; without one, the owner's `close`
  // is called directly.
  const dismiss = useCallback(() => {
    if (handle.current) handle.current.close();
    else close();
  }, [close]);

  // Built once, so the view model outlives re-renders and the times the sheet steps aside. Its
  // callbacks may be kept from the first render because `setDialog` does not change.
  const [viewModel] = useState(() => {
    const nav: SettingsNavigation = {
      openNotificationSettings: () => navigate('NotificationSettings'),
      openDisplaySettings: () => navigate('DisplaySettings'),
      openVideoSettings: () => navigate('VideoSettings'),
      openOfflineSettings: () => navigate('OfflineSettings'),
      openDeleteAccount: () => setDialog(true),
      reportError: recordError,
    };
    return new SettingsViewModel(nav);
  });

  useEffect(() => {
    // Set again here, not just in the initial value: if React runs the cleanup and then the effect
    // once more, as Strict Mode does in development, the flag would otherwise stay false and block
    // the drag close.
    mounted.current = true;
    AnalyticsService.instance.logSettingsScreenOpen().catch(logAnalyticsFailure);
    return () => {
      mounted.current = false;
    };
  }, []);

  useEscape(() => (dialog ? setDialog(false) : dismiss()), onTop);

  // keyboard focus: back to what opened the sheet when it goes; into it and kept there while it is shown
  useEffect(() => {
    // Has to stand before the effect that traps focus: effects run in order, and the opener must
    // be noted while it still has focus. The empty dependency list keeps it noted while the sheet
    // steps aside.
    const opener = keyboard.captureFocus();
    return () => opener.restore();
  }, []);
  useEffect(() => {
    if (!onTop) return;
    const release = keyboard.trapFocus(container.current);
    // Focus moves a frame later, and the request is cancelled if the sheet is covered or removed
    // before then.
    const frame = requestAnimationFrame(() => keyboard.focusFirst(container.current));
    return () => {
      cancelAnimationFrame(frame);
      release();
    };
  }, [onTop]);

  useEffect(() => {
    // While another screen is on top there is no subscription, so the back button is left to that
    // screen.
    if (!onTop) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dialog) setDialog(false);
      else dismiss();
      // True marks the press as handled; otherwise the navigator could also pop the route under
      // the sheet.
      return true;
    });
    return () => sub.remove();
  }, [onTop, dialog, dismiss]);

  const onSizeChange = useCallback(
    (size: number) => {
      // For reports of 0.85, 0.79 and 0.75 the first is ignored, the second schedules the close
      // and the third stops at `closing`. Exactly 0.8 stays open.
      if (closing.current || size >= SHEET_SIZES.closeBelow) return;
      closing.current = true;
      // after the current drag report, and only while the sheet is still there; the sheet
      // goes at once, as the finger still holding it would pull back an animated close
      setTimeout(() => {
        if (mounted.current) close();
      }, 0);
    },
    [close],
  );

  const keepHandle = useCallback((h: SheetHandle | null) => {
    handle.current = h;
  }, []);

  // Must come after the hooks, whose order may not vary between renders. The component itself
  // stays mounted, so its listener and view model survive; the draggable sheet is mounted anew at
  // its initial size.
  if (!onTop) return null;
  return (
    <View ref={container} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="settings-sheet">
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...keyboard.coveredByModal(dialog)}>
        <bottomSheet.DraggableSheet
          initialSize={SHEET_SIZES.initial}
          minSize={SHEET_SIZES.min}
          maxSize={SHEET_SIZES.max}
          onSizeChange={onSizeChange}
          onClosed={close}
          handleRef={keepHandle}
          accessibilityLabel="Ayarlar"
        >
          <SheetBody>
            <SettingsView viewModel={viewModel} user={user} onClose={dismiss} />
          </SheetBody>
        </bottomSheet.DraggableSheet>
      </View>
      {dialog ? (
        <DeleteAccountDialogWidget
          onCancel={() => setDialog(false)}
          onDone={() => {
            setDialog(false);
            dismiss();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  body: { flex: 1, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 6, paddingRight: 6 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  brand: { alignItems: 'center', gap: 10, marginBottom: 6 },
  appIcon: { width: 64, height: 64, borderRadius: 14 },
  logo: { alignItems: 'center' },
});
