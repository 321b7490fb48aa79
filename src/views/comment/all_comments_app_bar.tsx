import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../base/theme_context';
import type { UserModel } from '../../models/user_model';
import { openSheet } from '../../providers/feature_seams';
import { sessionProvider } from '../../providers/session_providers';
import { SvgIcon } from '../../widgets/svg_icon';

const ALL_COMMENTS_BAR_HEIGHT = 48;

/**
 * Back, and "+ Yorum Yap". The bar learns the user only from a login sheet
 * it opened, so its first tap always opens that sheet; the sheet closes at
 * once for a reader who is signed in already, and the next tap writes.
 */
export function AllCommentsAppBar({ onBack, newsId }: { onBack: () => void; newsId: number }) {
  const theme = useAppTheme();
  const store = useStore();
  const [user, setUser] = useState<UserModel | null>(null);

  const onAdd = async () => {
    if (user) {
      void openSheet('commentInput', { user, newsId });
      return;
    }
    await openSheet('login');
    setUser(store.get(sessionProvider));
  };

  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.secondaryHeader }]} testID="all-comments-bar">
      <Pressable onPress={onBack} role="button" aria-label="Geri dön" style={styles.back}>
        <SvgIcon path="assets/icons/arrow_back.svg" width={22} color={theme.colors.bodyText} />
      </Pressable>
      {/* the whole height of the bar takes the tap; the red button inside it is smaller */}
      <Pressable onPress={() => void onAdd()} role="button" style={styles.addTarget} testID="all-comments-add">
        <View style={[styles.add, { backgroundColor: theme.colors.accentFill }]}>
          <Text style={styles.addText}>+ Yorum Yap</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: ALL_COMMENTS_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 12,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  addTarget: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  add: {
    borderRadius: 8,
    minHeight: 36,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
