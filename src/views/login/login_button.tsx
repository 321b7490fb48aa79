/*
 * Draws one pressable row with an optional icon, a label and an optional spinner, and reports
 * presses through a callback. It holds no state: the parent passes both flags, so a parent running
 * one sign-in can disable two buttons while only one of them spins.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, type ColorValue } from 'react-native';

import type { SvgPath } from '../../base/svg_registry';
import { SvgIcon } from '../../widgets/svg_icon';

/** The sign-in sheet's wide buttons; `busy` shows a sign-in under way, `disabled` refuses presses meanwhile. */
export function LoginButton({
  label,
  onPress,
  backgroundColor,
  textColor,
  image,
  borderColor,
  busy = false,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  backgroundColor: ColorValue;
  textColor: ColorValue;
  image?: SvgPath;
  /**
   * Without it no border width is set either, so the button has no outline.
   */
  borderColor?: ColorValue;
  /**
   * Adds the spinner and aria-busy only; presses still get through unless the caller passes
   * `disabled` as well.
   */
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={label}
      aria-busy={busy}
      aria-disabled={disabled}
      style={[
        styles.button,
        { backgroundColor },
        borderColor ? { borderColor, borderWidth: StyleSheet.hairlineWidth * 2 } : null,
      ]}
      testID={testID}
    >
      {image ? <SvgIcon path={image} width={24} /> : null}
      <Text style={[styles.buttonText, { color: textColor }]}>{label}</Text>
      {busy ? <ActivityIndicator size="small" color={textColor} style={styles.busy} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderRadius: 8,
    minHeight: 52,
    paddingHorizontal: 16,
  },
  buttonText: { fontWeight: 'bold', fontSize: 16 },
  busy: { marginLeft: 4 },
});
