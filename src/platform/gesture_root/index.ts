/*
 * Passes the library's root view through unchanged, checked against the facility's type.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootFacility } from './types';

export const GestureRoot = GestureHandlerRootView satisfies GestureRootFacility;

export * from './types';
