/*
 * Draws the bar above the feed: a drawer button, then either the logo or the category's display
 * name, then search and settings. Sizes are worked out on each render from the current screen,
 * while colours come from the theme and the top padding from the safe area. The bar holds no state
 * of its own: presses go to the callbacks it is given, and whether the drawer is open is passed in
 * and only announced on the button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HEADLINE_SLUG } from '../../models/news_category_model';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreen } from '../../base/screen';
import { getPath, SvgEnums } from '../../base/svg_enums';
import { useAppTheme } from '../../base/theme_context';
import type { NewsCategoryModel } from '../../models/news_category_model';
import { SvgIcon } from '../svg_icon';

export const LOGO_VIEWBOX = { width: 172, height: 40 };
/**
 * Height of the row of controls alone. The top inset is added as padding outside it, so an inset
 * of 24 makes the whole bar 80 high.
 */
const BAR_HEIGHT = 56;

interface NewsAppBarProps {
  category: NewsCategoryModel;
  onOpenDrawer: () => void;
  /** The search screen; nothing to open until it is part of the app. */
  onSearch?: () => void;
  /** The settings sheet; nothing to open until it is part of the app. */
  onSettings?: () => void;
  drawerOpen?: boolean;
}

/** Sizes of the feed bar for a screen. */
function appBarMetrics(screen: { screenWidth: number; screenHeight: number; isTablet: boolean; isLandscape: boolean }) {
  // Divides 22% of the screen width into one icon's width. A phone uses 4 in both orientations, so
  // 400 wide gives 88 / 4 = 22; an upright tablet 800 wide gives 176 / 8 = 22 too.
  const x = !screen.isTablet ? 4 : screen.isLandscape ? 10 : 8;
  // A phone's logo follows the screen height: 800 high gives 64 / 4 = 16, and the width then keeps
  // the drawing's ratio, 16 × 172 / 40 = 68.8. A tablet shows it at its full 172 × 40.
  const logoHeight = screen.isTablet ? LOGO_VIEWBOX.height : (screen.screenHeight * 0.08) / 4;
  return {
    iconWidth: (screen.screenWidth * 0.22) / x,
    logoHeight,
    logoWidth: (logoHeight * LOGO_VIEWBOX.width) / LOGO_VIEWBOX.height,
  };
}

/** The feed's top bar: drawer button, logo or category title, search and settings. */
const MIN_TARGET = 48;

export function NewsAppBar({ category, onOpenDrawer, onSearch, onSettings, drawerOpen = false }: NewsAppBarProps) {
  const theme = useAppTheme();
  // Picks between two settings drawings, since that icon is given no colour; the menu and search
  // icons are tinted from the theme instead.
  const dark = theme.brightness === 'dark';
  const screen = useScreen();
  const insets = useSafeAreaInsets();
  // The icon width also sets the spacers: at 22 wide, `grow` is 13, so the gap between search and
  // settings is 20 - 26, held at 0, and the one after settings is 16 - 13 = 3.
  const m = appBarMetrics(screen);
  const textColor = theme.colors.bodyText;
  // the icons keep their places; their touch areas grow around them to 48 × 48
  const grow = Math.max(0, (MIN_TARGET - m.iconWidth) / 2);

  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.colors.secondaryHeader }]}
      role="banner"
      testID="news-app-bar"
    >
      <View style={styles.row}>
        <Pressable
          onPress={onOpenDrawer}
          role="button"
          aria-label="Gezinme menüsünü aç"
          aria-expanded={drawerOpen}
          style={styles.leading}
          testID="drawer-button"
        >
          <SvgIcon path="assets/icons/menu.svg" width={24} color={textColor} />
        </Pressable>
        <View style={styles.title}>
          {category.name === HEADLINE_SLUG ? (
            <View accessible role="heading" aria-label="Norvane" testID="feed-logo">
              <SvgIcon path={getPath(SvgEnums.logo)} width={m.logoWidth} height={m.logoHeight} />
            </View>
          ) : (
            <Text
              numberOfLines={1}
              role="heading"
              style={[styles.titleText, { color: textColor, fontFamily: theme.fontFamily }]}
              testID="feed-title"
            >
              {category.displayName}
            </Text>
          )}
        </View>
        <Pressable
          onPress={onSearch}
          role="button"
          aria-label="Arama yap"
          accessibilityHint="Arama kutusunu açmak için dokunun"
          style={styles.action}
          testID="search-button"
        >
          <SvgIcon path={getPath(SvgEnums.search)} width={m.iconWidth} color={theme.colors.barIcon} />
        </Pressable>
        <View style={{ width: Math.max(0, 20 - 2 * grow) }} />
        <Pressable
          onPress={onSettings}
          role="button"
          aria-label="Ayarlar"
          accessibilityHint="Ayarları açmak için dokunun"
          style={styles.action}
          testID="settings-button"
        >
          <SvgIcon path={getPath(dark ? SvgEnums.settingsWhite : SvgEnums.settings)} width={m.iconWidth} />
        </Pressable>
        <View style={{ width: Math.max(0, 16 - grow) }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {},
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  titleText: { fontSize: 20, fontWeight: 'bold' },
  action: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
});
