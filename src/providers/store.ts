import { createStore } from 'jotai';

/** The one app-wide store; services and tests reach providers through it outside React. */
export const appStore = createStore();
