import { atom } from 'jotai';

import {
  connectivity,
  isConnectedKind,
  type ConnectionKind,
  type ConnectivityFacility,
} from '../platform/connectivity';

export { isConnectedKind };

/** Set once at launch from the start-up check. */
export const initialConnectionProvider = atom(false);

/** The connectivity values over one facility; the app's are built on the platform's below. */
export function createConnectivityProviders(facility: ConnectivityFacility) {
  /** The first kind of the latest report ("none" for an empty one); null before any report. */
  const connectivityStatusProvider = atom<ConnectionKind | null>(null);
  connectivityStatusProvider.onMount = (set) => facility.subscribe((kinds) => set(kinds[0] ?? 'none'));

  /** The launch flag until the first report, then whether the report is mobile or wifi. */
  const isConnectedProvider = atom((get) => {
    const status = get(connectivityStatusProvider);
    if (status === null) return get(initialConnectionProvider);
    return isConnectedKind(status);
  });
  return { connectivityStatusProvider, isConnectedProvider };
}

export const { connectivityStatusProvider, isConnectedProvider } = createConnectivityProviders(connectivity);
