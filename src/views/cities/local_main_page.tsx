/*
 * Decides what the local news tab shows and ties the view model to the screens. LocalMainPage
 * takes the view model from its provider and logs the opening; LocalMainBody gets it as a prop,
 * subscribes to it and picks the screen, so a test can hand in its own. A save or an edit goes to
 * the view model, whose notice then redraws the body.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isConnectedProvider } from '../../providers/connectivity_providers';
import { localMainViewModelProvider } from '../../providers/local_providers';
import { AnalyticsService, logAnalyticsFailure } from '../../services/analytics_service';
import { useNotifier } from '../../base/change_notifier';
import type { LocalMainViewModel } from '../../viewmodels/local_main_view_model';
import { NoConnectionWidget } from '../../widgets/no_connection_widget';
import { CitySelectionPage } from './city_selection_page';
import { LocalAppBar } from './local_app_bar';
import { NextPage } from './next_page';

/** What the tab shows: offline panel, the chosen cities' pages, or the selection screen. */
export function LocalMainBody({ vm }: { vm: LocalMainViewModel }) {
  useNotifier(vm);
  const connected = useAtomValue(isConnectedProvider);
  // Checked first, so losing the connection unmounts the pages or the selection screen, and their
  // local state goes with them.
  if (!connected) {
    return (
      <View style={styles.fill}>
        <LocalAppBar title="Yerel Norvane" />
        <NoConnectionWidget />
      </View>
    );
  }
  if (vm.showNews === 1) {
    // With Ankara and Bursa the key is "Ankara|Bursa"; swapping Bursa for Van changes it, so
    // NextPage is mounted anew and its page position and measured names do not outlive the old
    // list.
    const names = vm.selectedCityNames;
    // a new controller (the selection changed) starts the pages afresh
    return <NextPage key={names.join('|')} controller={vm.tabController} names={names} onEdit={vm.edit} />;
  }
  // The callbacks go down as bare references, so they must work without vm as their receiver.
  return (
    <CitySelectionPage
      selectedCities={vm.selectedCities}
      onSave={vm.saveSelectedCities}
      onToggle={vm.updateSelectedCities}
    />
  );
}

/** The local news tab of the home screen. */
export function LocalMainPage() {
  const vm = useAtomValue(localMainViewModelProvider);
  useEffect(() => {
    AnalyticsService.instance.logCityListScreenOpen().catch(logAnalyticsFailure);
  }, []);
  return <LocalMainBody vm={vm} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
