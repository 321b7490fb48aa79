/*
 * Draws the modal question box that the settings dialogs share: a dimmed layer, the caller's
 * content and a row of action buttons. It holds no open or closed state; the owner mounts it to
 * ask and unmounts it to close, and that mounting and unmounting is what takes and releases the
 * keyboard focus.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../base/theme_context';
import { keyboard } from '../../platform/keyboard';

export interface DialogAction {
  label: string;
  onPress: () => void;
  /**
   * Also the React key of the button, so it must be unique among the actions of one dialog.
   */
  testID: string;
  /** The action that does the thing asked about draws in the accent. */
  accent?: boolean;
  /**
   * Sets `aria-disabled` and nothing else: the press handler stays attached, so the owner must
   * ignore presses it does not want.
   */
  disabled?: boolean;
}

/** A question over the settings sheet: the focus kept inside, its actions at the bottom right. */
export function SettingsDialog({
  label,
  testID,
  actions,
  children,
}: {
  label: string;
  testID: string;
  actions: readonly DialogAction[];
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const box = useRef<View>(null);
  // Refs are attached before effects run, so `box.current` is the mounted box here. The trap is
  // set first, and the first control gets the focus a frame later.
  useEffect(() => {
    const release = keyboard.trapFocus(box.current);
    const frame = requestAnimationFrame(() => keyboard.focusFirst(box.current));
    return () => {
      // A dialog closed within its first frame must not pull the focus back to itself.
      cancelAnimationFrame(frame);
      release();
    };
  }, []);
  return (
    <View style={styles.scrim} testID={testID}>
      <View
        ref={box}
        role="alertdialog"
        aria-modal
        aria-label={label}
        // a hairline keeps the box apart from the dimmed sheet in the dark theme
        style={[styles.dialog, { backgroundColor: theme.colors.dialogBackground, borderColor: theme.colors.divider }]}
      >
        {children}
        <View style={styles.actions}>
          {actions.map((a) => (
            <Pressable
              key={a.testID}
              onPress={a.onPress}
              role="button"
              aria-disabled={a.disabled || undefined}
              style={styles.action}
              testID={a.testID}
            >
              <Text
                style={[styles.actionText, { color: a.accent ? theme.colors.accentText : theme.colors.textButton }]}
              >
                {a.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The box fills the width up to 420: a 360 wide screen less the 24 padding on both sides leaves
 * 312, while a tablet stops at 420.
 */
const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 8,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { minWidth: 64, minHeight: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16, fontWeight: '600' },
});
