import { atom } from 'jotai';

import {
  connectivity,
  isConnectedKind,
  type ConnectionKind,
  type ConnectivityFacility,
} from '../platform/connectivity';

export { isConnectedKind };

/** The first kind of the latest report ("none" for an empty one); null before any report. */
export function createConnectivityStatusAtom(facility: ConnectivityFacility) {
  const status = atom<ConnectionKind | null>(null);
  status.onMount = (set) => facility.subscribe((kinds) => set(kinds[0] ?? 'none'));
  return status;
}

export const connectivityStatusProvider = createConnectivityStatusAtom(connectivity);

/** Set once at launch from the start-up check. */
export const initialConnectionProvider = atom(false);

export const isConnectedProvider = atom((get) => {
  const status = get(connectivityStatusProvider);
  if (status === null) return get(initialConnectionProvider);
  return isConnectedKind(status);
});
