/* eslint-disable @typescript-eslint/no-require-imports -- the settings sheet and its sheet library load when it first opens */
import type { SheetProps } from '../providers/feature_seams';
import { sheetRegistryProvider } from '../providers/feature_seams';
import type { Feature } from './features';

function SettingsSheetEntry(props: SheetProps<'settings'>) {
  const { SettingsSheet } =
    require('../views/settings/settings_view') as typeof import('../views/settings/settings_view');
  return <SettingsSheet {...props} />;
}

/** Local news, search and settings: the settings sheet of the feed's top bar. */
export const localFeature: Feature = {
  name: 'local',
  connect(store) {
    store.set(sheetRegistryProvider, { ...store.get(sheetRegistryProvider), settings: SettingsSheetEntry });
  },
};
