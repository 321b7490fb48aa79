/*
 * Draws the drawer's category list and sign-in button, and turns presses into changes of the
 * shared selection or the account. Categories come from the remote catalogue; a press on an item
 * or the logo runs through one handler that sets the selection, disposes ads, sees that the feed
 * reloads and closes the drawer. The reader is fetched once through a `DrawerAccount` and kept as
 * local state, where `null` stands for signed out. A change of selection or catalogue also scrolls
 * the list towards the chosen category.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../base/log';
import { useScreen } from '../../base/screen';
import { Curves, ScrollController } from '../../base/scroll_controller';
import { getPath, SvgEnums } from '../../base/svg_enums';
import { useAppTheme } from '../../base/theme_context';
import { a11yProps } from '../../platform/accessibility';
import { showSnack } from '../../widgets/custom_toast';
import { NewsCategoryModel } from '../../models/news_category_model';
import {
  CategoryNotifier,
  remoteCategoriesStateProvider,
  selectedCategoryProvider,
} from '../../providers/category_providers';
import { categoryNewsFutureProvider } from '../../providers/news_providers';
import { adsSeamProvider, openSheet } from '../../providers/feature_seams';
import { sessionProvider } from '../../providers/session_providers';
import { appStore } from '../../providers/store';
import { Advertising } from '../../models/ads/advertising';
import { AnalyticsService } from '../../services/analytics_service';
import { AuthService } from '../../services/account/auth_service';
import { SvgIcon } from '../../widgets/svg_icon';
import { LOGO_VIEWBOX } from '../../widgets/appbar/news_app_bar';

/** The signed-in reader as far as the drawer needs one. */
interface DrawerUser {
  /**
   * Not drawn here: the drawer asks only whether there is a user.
   */
  name: string | null;
}

/** The account side of the drawer; the login sheet and the sign-out call come with the accounts. */
export interface DrawerAccount {
  /**
   * Resolves to `null` when nobody is signed in.
   */
  getUser(): Promise<DrawerUser | null>;
  /**
   * This and `logout` are optional; where one is absent, the matching press merely closes the
   * drawer.
   */
  showLogin?: () => Promise<void>;
  logout?: () => Promise<void>;
}

/** The user store, the login sheet and the sign-out sequence. */
export const storedUserAccount: DrawerAccount = {
  // Reads `appStore` directly, not the store of the surrounding `Provider`. Being `async`, it
  // turns an error thrown while reading into a rejection, which the drawer logs.
  getUser: async () => appStore.get(sessionProvider),
  // the login screen reports no result: it tells the reader itself how the sign-in went
  showLogin: () => openSheet('login'),
  logout: () => AuthService.instance.logout(),
};

const LOGOUT_MESSAGE_MS = 2000;

export { drawerWidth } from './drawer_overlay';

/** Where the drawer scrolls for the selected slug: its category, or the parent of its sub-category. */
export function selectedCategoryIndex(categories: readonly NewsCategoryModel[], selectedName: string): number {
  // All categories are tried by their own slug before any sub-category is. A category therefore
  // wins over an earlier one that holds a sub-category of the same slug.
  const direct = categories.findIndex((c) => c.name === selectedName);
  if (direct >= 0) return direct;
  // A category without sub-categories counts as an empty list. The result is -1 when the slug is
  // nowhere, which callers have to check before using it as an index.
  return categories.findIndex((c) => (c.subCategories ?? []).some((s) => s.name === selectedName));
}

function NorvaneLogoWidget({ onPress }: { onPress: () => void }) {
  const { isTablet, screenHeight } = useScreen();
  // The logo's height follows the screen: a phone 800 high gives 800 × 0.085 / 4 = 17, a tablet
  // 1000 high gives 20. The width is then derived from the view box, so the proportions hold.
  const height = isTablet ? screenHeight * 0.02 : (screenHeight * 0.085) / 4;
  return (
    <Pressable onPress={onPress} role="button" aria-label="Norvane Logosu" style={styles.logo}>
      <SvgIcon
        path={getPath(SvgEnums.logo)}
        width={(height * LOGO_VIEWBOX.width) / LOGO_VIEWBOX.height}
        height={height}
      />
    </Pressable>
  );
}

interface ItemProps {
  category: NewsCategoryModel;
  /**
   * Either value may be missing, as a sub-category can come without a slug; the handler fills one
   * from the other.
   */
  onSelect: (name?: string | null, displayName?: string | null) => void;
  /**
   * False for a category with a null or empty slug. It is then a heading: shown, marked as
   * disabled and without a press handler, while its sub-categories still work.
   */
  hasName: boolean;
  isSelected: boolean;
  hasSubCategories: boolean;
  isDark: boolean;
  selectedName: string;
}

function RenewedDrawerCategoryItem({
  category,
  onSelect,
  hasName,
  isSelected,
  hasSubCategories,
  isDark,
  selectedName,
}: ItemProps) {
  const { isTablet } = useScreen();
  // The accent marks the selected entry, category or sub-category; the others use the body text
  // colour.
  const { accentText: accent, bodyText: plain } = useAppTheme().colors;
  return (
    <View>
      <Pressable
        onPress={hasName ? () => onSelect(category.name, category.displayName) : undefined}
        role="button"
        aria-label={`${category.displayName} butonu`}
        aria-disabled={!hasName}
        {...a11yProps.current(isSelected)}
        style={styles.item}
      >
        <Text style={[styles.itemText, { fontSize: isTablet ? 22 : 17, color: isSelected ? accent : plain }]}>
          {category.displayName}
        </Text>
      </Pressable>
      {hasSubCategories ? (
        <View style={styles.subs}>
          {(category.subCategories ?? []).map((sub, i) => (
            <Pressable
              key={`${sub.name ?? ''}-${i}`}
              onPress={() => onSelect(sub.name, sub.displayName)}
              role="button"
              aria-label={sub.displayName}
              {...a11yProps.current(sub.name === selectedName)}
              style={styles.sub}
            >
              <Text style={{ fontSize: isTablet ? 20 : 16, color: sub.name === selectedName ? accent : plain }}>
                {sub.displayName}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function CategoryListWidget({
  categories,
  onSelect,
}: {
  categories: readonly NewsCategoryModel[];
  onSelect: (name?: string | null, displayName?: string | null) => void;
}) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // Subscribed here, so colours and the current-item mark follow the selection wherever it was
  // changed.
  const selected = useAtomValue(selectedCategoryProvider);
  // A missing name becomes an empty string rather than `null`; otherwise sub-categories whose own
  // name is `null` would compare as selected.
  const selectedName = selected.name ?? '';
  // The keys below join slug and position, because several entries may lack a slug and would
  // otherwise share a key.
  return (
    <View testID="drawer-categories">
      {categories.map((c, i) => (
        <View key={`${c.name ?? ''}-${i}`}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} aria-hidden /> : null}
          <RenewedDrawerCategoryItem
            category={c}
            onSelect={onSelect}
            hasName={!!c.name}
            isSelected={c.name === selected.name}
            hasSubCategories={(c.subCategories?.length ?? 0) > 0}
            isDark={dark}
            selectedName={selectedName}
          />
        </View>
      ))}
    </View>
  );
}

function LoginLogoutButton({ onPress, user }: { onPress: () => void; user: DrawerUser | null }) {
  // Text, spoken label and icon all hang on the same `user`, so they change together.
  const label = user ? 'Çıkış Yap' : 'Giriş Yap';
  const fill = useAppTheme().colors.accentFill;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      style={[styles.login, { backgroundColor: fill }]}
      testID="login-logout-button"
    >
      <SvgIcon path={user ? 'assets/icons/logout.svg' : 'assets/icons/login.svg'} width={20} color="#FFFFFF" />
      <Text style={styles.loginText}>{label}</Text>
    </Pressable>
  );
}

interface RenewedCustomDrawerWidgetProps {
  onClose: () => void;
  account?: DrawerAccount;
}

/** The category drawer's content; a new one for every opening. */
export function RenewedCustomDrawerWidget({ onClose, account = storedUserAccount }: RenewedCustomDrawerWidgetProps) {
  // Colours and ads aside, the selection is handled in the store found here, that of the nearest
  // `Provider`, which is what lets a test supply its own.
  const theme = useAppTheme();
  const store = useStore();
  const insets = useSafeAreaInsets();
  const { isTablet } = useScreen();
  const catalogue = useAtomValue(remoteCategoriesStateProvider);
  const selected = useAtomValue(selectedCategoryProvider);
  // The initializer function makes one controller for the life of this drawer, not one per
  // drawing.
  const [scrollController] = useState(() => new ScrollController());
  // Stays `null` until `getUser` has answered, so the button reads "Giriş Yap" at first even for a
  // signed-in reader.
  const [user, setUser] = useState<DrawerUser | null>(null);
  // Kept stable between drawings: React calls a changed ref function with `null` and then with the
  // view again, which would detach and attach the controller each time.
  const attach = useCallback((view: ScrollView | null) => scrollController.attach(view), [scrollController]);

  // Loading and failure both give an empty list, so the drawer with its logo and button is drawn
  // in either case.
  const categories = catalogue.state === 'data' ? catalogue.data : [];
  useEffect(() => {
    // a failed catalogue is an empty drawer; the reason goes to the log
    if (catalogue.state === 'error') debugLog('Drawer kategorileri: ', catalogue.error);
  }, [catalogue]);

  // The `live` flag drops an answer that comes after the drawer is gone or the account was
  // exchanged.
  useEffect(() => {
    let live = true;
    account
      .getUser()
      .then((u) => live && setUser(u))
      .catch((e) => debugLog('Kullanıcı okunamadı: ', e));
    return () => {
      live = false;
    };
  }, [account]);

  // on every drawing with data: bring the selected category into view
  const selectedName = selected.name ?? '';
  useEffect(() => {
    // There are no rows to scroll to before the catalogue has arrived; its arrival runs this
    // effect again.
    if (catalogue.state !== 'data') return;
    const index = selectedCategoryIndex(catalogue.data, selectedName);
    // An unknown slug or a list that isn't attached leaves the position as it is.
    if (index < 0 || !scrollController.hasClients) return;
    // The target is reckoned, not measured: 70 per category on a phone, 80 on a tablet. Index 2
    // gives 140 or 160, reached in 400 ms. Sub-category rows above it are not counted.
    void scrollController.animateTo(index * (isTablet ? 80 : 70), 400, Curves.ease);
  }, [catalogue, selectedName, isTablet, scrollController]);

  // Shared by categories, sub-categories and the logo. Pressing the category already chosen is not
  // idle: the selection reports no change, so the feed is refreshed explicitly.
  const onCategoryItemPressed = (categoryName?: string | null, displayName?: string | null) => {
    // Each name stands in for the other when `null` or undefined: a sub-category with only
    // "Basketbol" as display name is selected under the slug "Basketbol". An empty string is not
    // replaced, as `??` lets it through. The record carries no sub-categories.
    const category = new NewsCategoryModel(categoryName ?? displayName ?? '', displayName ?? categoryName ?? '', null);
    // The result tells whether the selection really changed, and decides below who reloads the
    // feed.
    const changed = CategoryNotifier.selectedCategory(category, store);
    // Done for every choice, whether or not the category changed, and before the drawer closes.
    store.get(adsSeamProvider).disposeAllAdsByType(Advertising.HP_Box);
    // a new selection already recomputes the feed: invalidating it as well would load it twice
    if (!changed) store.set(categoryNewsFutureProvider);
    onClose();
  };

  const onLoginLogoutPressed = () => {
    if (!user) {
      // The drawer is asked to close before the login sheet opens, so the sheet doesn't come up
      // over an open drawer.
      onClose();
      void account.showLogin?.();
      return;
    }
    if (!account.logout) {
      onClose();
      return;
    }
    // Not awaited: the button, the closing and the message follow at once, however long the call
    // takes. A failure goes to the log.
    account.logout().catch((e) => debugLog('Çıkış yapılamadı: ', e));
    // Needed because `getUser` is not asked again after a sign-out; the button would otherwise
    // keep reading "Çıkış Yap" while the drawer is still shown.
    setUser(null);
    onClose();
    showSnack('Çıkış yapıldı.', LOGOUT_MESSAGE_MS);
    // Has its own `catch`, so a failed analytics call is logged and touches neither the sign-out
    // nor the message.
    AnalyticsService.instance.logLogoutClick().catch((e) => debugLog('logout_click gönderilemedi: ', e));
  };

  // The button's bar lies outside the scroll view and stays in place while the categories move.
  // The insets keep the content clear of system bars: with a bottom inset of 24 the bar's padding
  // is 16 + 24 = 40.
  return (
    <View
      style={[styles.root, { backgroundColor: theme.colors.page, paddingTop: insets.top }]}
      testID="category-drawer"
    >
      <ScrollView
        ref={attach}
        onScroll={(e) => scrollController.onScroll(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        contentContainerStyle={styles.column}
      >
        <View style={styles.gap16} />
        <NorvaneLogoWidget
          onPress={() => {
            // An empty catalogue has no first entry to read, so the logo then does nothing and the
            // drawer stays open.
            if (categories.length > 0) onCategoryItemPressed(categories[0].name, categories[0].displayName);
          }}
        />
        <View style={styles.gap24} />
        <CategoryListWidget categories={categories} onSelect={onCategoryItemPressed} />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <LoginLogoutButton onPress={onLoginLogoutPressed} user={user} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { paddingHorizontal: 16, paddingBottom: 16 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  logo: { alignSelf: 'flex-start', minHeight: 48, justifyContent: 'center' },
  item: { paddingVertical: 14, minHeight: 48, justifyContent: 'center' },
  // 48 high to touch; the texts stand further apart than they would for the eye alone
  sub: { minHeight: 48, justifyContent: 'center' },
  itemText: { fontWeight: 'bold' },
  subs: { paddingLeft: 16, marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
  login: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 8,
    paddingVertical: 12,
    minHeight: 48,
  },
  loginText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
