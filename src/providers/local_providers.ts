import { atom } from 'jotai';

import { LocalMainViewModel } from '../viewmodels/local_main_view_model';

/** The local news tab's state, shared by the tab and the city selection screen. */
export const localMainViewModelProvider = atom(() => new LocalMainViewModel());
