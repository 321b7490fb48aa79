/*
 * Draws the top bar shared by the local news screens, and the two controls those screens can put
 * into it. The bar holds no state and lays out what it is handed: a screen passes its controls as
 * leading and trailing nodes, so what a press does stays with the screen. Colours come from the
 * theme and the height from the screen size, so neither is passed in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '../../base/navigation';
import { useScreen } from '../../base/screen';
import { useAppTheme } from '../../base/theme_context';
import { SvgIcon } from '../../widgets/svg_icon';

/**
 * Height of the row of controls without the top inset, which the bar adds as padding: a phone with
 * an inset of 24 gets 24 + 56 = 80, plus the hairline.
 */
const localBarHeight = (isTablet: boolean) => (isTablet ? 72 : 56);

/** The bars of the local news screens: a centred title between two optional controls. */
export function LocalAppBar({
  title,
  leading,
  trailing,
  testID,
}: {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { isTablet } = useScreen();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: theme.colors.secondaryHeader },
        theme.brightness === 'dark' ? styles.dividerDark : styles.dividerLight,
      ]}
      testID={testID}
    >
      <View style={[styles.row, { height: localBarHeight(isTablet) }]}>
        <View style={[styles.side, styles.start]}>{leading}</View>
        <Text
          role="heading"
          numberOfLines={1}
          style={[
            styles.title,
            { color: theme.colors.bodyText, fontFamily: theme.fontFamily, fontSize: isTablet ? 22 : 19 },
          ]}
        >
          {title}
        </Text>
        <View style={[styles.side, styles.end]}>{trailing}</View>
      </View>
    </View>
  );
}

/** A text button of a bar: red while enabled, grey otherwise. */
export function BarTextButton({
  label,
  onPress,
  active = true,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Changes the colour alone: with active false and disabled false the label is grey, but a press
   * still calls onPress.
   */
  active?: boolean;
  /**
   * Stops presses, is announced to screen readers and greys the label whatever active says.
   */
  disabled?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-disabled={disabled}
      style={styles.textButton}
      testID={testID}
    >
      <Text
        style={[
          styles.textButtonLabel,
          { color: active && !disabled ? theme.colors.accentText : theme.colors.mutedText },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The back arrow of a pushed screen. */
export function BarBackButton({ onPress = goBack }: { onPress?: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable onPress={onPress} role="button" aria-label="Geri" style={styles.iconButton} testID="bar-back">
      <SvgIcon path="assets/icons/arrow_back.svg" width={24} color={theme.colors.bodyText} />
    </Pressable>
  );
}

/**
 * Both side boxes keep their 96 even when empty, which centres the title on the screen rather than
 * in the leftover space. On a width of 360 the title has 360 - 2 × 96 = 168 left and is cut to one
 * line.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  dividerLight: { borderBottomColor: '#D6D6D6' },
  dividerDark: { borderBottomColor: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 96, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
  textButton: { minWidth: 48, minHeight: 48, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  textButtonLabel: { fontSize: 16, fontWeight: '600' },
  iconButton: { width: 56, height: 48, alignItems: 'center', justifyContent: 'center' },
});
