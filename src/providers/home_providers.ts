import { atom } from 'jotai';

import { ScrollController } from '../base/scroll_controller';
import { HomeViewModel } from '../viewmodels/home_view_model';
import { isConnectedProvider } from './connectivity_providers';
import { newsViewModelProvider } from './news_providers';
import { appStore } from './store';

/** The feed tab's scroll position, shared by the list and the bottom bar. */
export const newsScrollController = new ScrollController();

export const homeViewModelProvider = atom(
  () =>
    new HomeViewModel({
      isConnected: () => appStore.get(isConnectedProvider),
      newsViewModel: () => appStore.get(newsViewModelProvider),
    }),
);
