import { atom } from 'jotai';

import { AddCounterNotifier } from '../services/ads/add_counter_notifier';
import { GeneralUtils } from '../services/general_utils';

// Each counter is made on first use and kept for the run: closing a screen does not reset it.

/** Article views, for the article interstitial. */
export const addCounterNotifierProvider = atom(() => new AddCounterNotifier(GeneralUtils.isVoiceOverEnabled()));

/** Shorts page changes, for the Shorts interstitial. */
export const shortsAdCounterNotifierProvider = atom(() => new AddCounterNotifier(GeneralUtils.isVoiceOverEnabled()));
