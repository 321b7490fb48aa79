import { getDefaultStore } from 'jotai';

/**
 * The one app-wide store; services and tests reach providers through it
 * outside React. It is jotai's default store, so a component drawn without
 * the root's provider (a test, a sheet) still reads the same values.
 */
export const appStore = getDefaultStore();
