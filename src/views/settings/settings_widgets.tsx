import { Pressable, StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';

import { ConsColor } from '../../base/cons_color';
import { useAppTheme } from '../../base/theme_context';
import { appInfo as defaultAppInfo, type AppInfoFacility } from '../../platform/app_info';
import type { SvgPath } from '../../base/svg_registry';
import type { SettingsEntry, SwitchEntry } from '../../viewmodels/settings_view_model';
import { SvgIcon } from '../../widgets/svg_icon';

/** Icons drawn in our own colours keep them; the rest follow the text colour. */
const fixedColour = (icon: SvgPath) => icon === 'assets/bottom/red.svg';

/** The switch of the settings sheets: a red track and a white thumb when on. */
export function SettingsSwitch(props: Omit<SwitchProps, 'trackColor' | 'thumbColor'>) {
  // react-native-web colours the thumb of a switch that is on with a prop of its own
  const webOnly = { activeThumbColor: '#FFFFFF' } as object;
  return (
    <Switch {...props} trackColor={{ true: ConsColor.accent, false: '#9E9E9E' }} thumbColor="#FFFFFF" {...webOnly} />
  );
}

/** A section heading of the settings sheets. */
export function SettingsPageHeaderWidget({ text }: { text: string }) {
  // the headings' grey, at a contrast that reads (the theme's muted text)
  const theme = useAppTheme();
  return (
    <Text role="heading" style={[styles.header, { color: theme.colors.mutedText }]}>
      {text}
    </Text>
  );
}

type TrailingMark = 'chevron' | 'arrow';

/** Rows of entries: icon, title and a trailing mark; "Hesabımı Sil" has none. */
export function SettingsPageButton({ entries, trailing }: { entries: SettingsEntry[]; trailing: TrailingMark }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.group, { backgroundColor: theme.colors.secondaryHeader }]}>
      {entries.map((e, i) => {
        const noMark = e.title === 'Hesabımı Sil';
        return (
          <Pressable
            key={`${e.title}-${e.icon}`}
            onPress={e.onTap}
            role={trailing === 'arrow' && !noMark ? 'link' : 'button'}
            aria-label={e.icon.includes('social_media/') ? `${e.title} ${socialName(e.icon)}` : e.title}
            style={({ pressed }) => [
              styles.row,
              i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.background },
              pressed && { opacity: 0.6 },
            ]}
            testID="settings-row"
          >
            <SvgIcon path={e.icon} width={24} color={fixedColour(e.icon) ? undefined : theme.colors.bodyText} />
            <Text
              style={[
                styles.title,
                { color: noMark ? theme.colors.accentText : theme.colors.bodyText, fontFamily: theme.fontFamily },
              ]}
            >
              {e.title}
            </Text>
            {noMark ? null : trailing === 'chevron' ? (
              <SvgIcon path="assets/icons/chevron_right.svg" width={20} color="#9E9E9E" />
            ) : (
              <SvgIcon path="assets/icons/external_arrow.svg" width={18} color={theme.colors.mutedText} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

// the about rows share their titles; their names say which page opens
function socialName(icon: SvgPath): string {
  if (icon.endsWith('Twitter.svg')) return 'X';
  if (icon.endsWith('Facebook.svg')) return 'Facebook';
  if (icon.endsWith('Instagram.svg')) return 'Instagram';
  if (icon.endsWith('Youtube.svg')) return 'YouTube';
  return 'TikTok';
}

/** Rows of topic switches; the switch alone changes them. */
export function SettingsPageSwitchButton({
  entries,
  onChanged,
}: {
  entries: SwitchEntry[];
  onChanged: (entry: SwitchEntry) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.group, { backgroundColor: theme.colors.secondaryHeader }]}>
      {entries.map((e, i) => (
        <View
          key={e.key}
          style={[
            styles.row,
            i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.background },
          ]}
          testID="topic-row"
        >
          <SvgIcon path={e.icon} width={24} color={theme.colors.bodyText} />
          <Text style={[styles.title, { color: theme.colors.bodyText, fontFamily: theme.fontFamily }]}>{e.title}</Text>
          <SettingsSwitch
            value={e.value}
            onValueChange={(value) => onChanged({ ...e, value })}
            aria-label={e.title}
            testID={`topic-switch-${e.key}`}
          />
        </View>
      ))}
    </View>
  );
}

/** "Versiyon: " and the version name, once it is known. */
export function AppVersionText({ appInfo = defaultAppInfo }: { appInfo?: AppInfoFacility }) {
  const theme = useAppTheme();
  const version = appInfo.version();
  if (!version) return null;
  return (
    <Text style={[styles.version, { color: theme.colors.mutedText }]} testID="app-version">
      {`Versiyon: ${version}`}
    </Text>
  );
}

/** The bar of the display and notification sheets: a red chevron that closes, and the title. */
export function SettingsAppBarWidget({ title, onClose }: { title: string; onClose: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.secondaryHeader }]}>
      <Pressable onPress={onClose} role="button" aria-label="Kapat" style={styles.barClose} testID="sub-sheet-close">
        <SvgIcon path="assets/icons/chevron_down.svg" width={26} color={theme.colors.accentText} />
      </Pressable>
      <Text role="heading" style={[styles.barTitle, { color: theme.colors.bodyText, fontFamily: theme.fontFamily }]}>
        {title}
      </Text>
      <View style={styles.barClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    fontSize: 15,
    fontWeight: '500',
    textAlign: 'left',
    marginTop: 18,
    marginBottom: 8,
    marginHorizontal: 16,
  },
  group: { borderRadius: 10, marginHorizontal: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 14, gap: 14 },
  title: { flex: 1, fontSize: 16, fontWeight: 'normal' },
  version: { textAlign: 'center', fontSize: 14, marginTop: 24, marginBottom: 16 },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  barClose: { width: 56, height: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
});
