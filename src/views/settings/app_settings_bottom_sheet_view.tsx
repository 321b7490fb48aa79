/*
 * Shows the notification switches in a sheet and applies a change at once, with no save button.
 * The entries start from the stored values, live in local state while the sheet is open, and a
 * switch updates that state before the change is handed on to be saved.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';

import type { RootStackParamList } from '../../base/navigation';
import { SettingsPrefs } from '../../services/settings/settings_prefs';
import type { TopicSubscriptions } from '../../services/settings/topic_subscriptions';
import { topicSubscriptionsProvider } from '../../providers/settings_providers';
import {
  notificationSettings,
  saveSwitchState,
  withStoredValues,
  type SwitchEntry,
} from '../../viewmodels/settings_view_model';
import { SettingsPageSwitchButton } from './settings_widgets';
import { SubSheet } from './sub_sheet';

/** The five push topics, each stored and (un)subscribed as soon as it is switched. */
export function AppSettingsBottomSheetView({
  onClose,
  prefs: givenPrefs,
  topics: givenTopics,
}: {
  onClose: () => void;
  prefs?: SettingsPrefs;
  topics?: TopicSubscriptions;
}) {
  // Picked once on the first render; a different `prefs` prop later has no effect.
  const [prefs] = useState(() => givenPrefs ?? SettingsPrefs.instance);
  const connected = useAtomValue(topicSubscriptionsProvider);
  // The atom is read even when `topics` is given, because a hook may not be called conditionally.
  const topics = givenTopics ?? connected;
  const [entries, setEntries] = useState<SwitchEntry[]>(() => withStoredValues(notificationSettings(), prefs));

  const _onSettingChanged = (entry: SwitchEntry) => {
    // Works on the latest list, so two quick switches both hold; only the entry with the same key
    // is copied and changed.
    setEntries((current) => current.map((e) => (e.key === entry.key ? { ...e, value: entry.value } : e)));
    saveSwitchState(entry.key, entry.value, prefs, topics);
  };

  return (
    <SubSheet title="Bildirim Ayarları" onClose={onClose} testID="notification-settings">
      <SettingsPageSwitchButton entries={entries} onChanged={_onSettingChanged} />
    </SubSheet>
  );
}

export function NotificationSettingsScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'NotificationSettings'>) {
  // Falls back to Home when the stack has no earlier page.
  const close = useCallback(
    () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('Home')),
    [navigation],
  );
  return <AppSettingsBottomSheetView onClose={close} />;
}
