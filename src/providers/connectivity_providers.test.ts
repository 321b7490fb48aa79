import { atom, createStore } from 'jotai';

import type { ConnectionKind, ConnectivityFacility } from '../platform/connectivity/types';
import { createConnectivityStatusAtom, initialConnectionProvider, isConnectedKind } from './connectivity_providers';

function harness(initial: boolean) {
  let emit: (kinds: ConnectionKind[]) => void = () => {};
  const facility: ConnectivityFacility = {
    check: async () => [],
    subscribe: (l) => {
      emit = l;
      return () => {};
    },
  };
  const status = createConnectivityStatusAtom(facility);
  const connected = atom((get) => {
    const s = get(status);
    return s === null ? get(initialConnectionProvider) : isConnectedKind(s);
  });
  const store = createStore();
  store.set(initialConnectionProvider, initial);
  const seen: boolean[] = [];
  store.sub(connected, () => seen.push(store.get(connected)));
  return { store, connected, emit: (k: ConnectionKind[]) => emit(k), seen };
}

describe('isConnectedProvider', () => {
  it('follows the launch flag until the first report, then the report', () => {
    const online = harness(true);
    expect(online.store.get(online.connected)).toBe(true);
    online.emit(['ethernet']);
    expect(online.store.get(online.connected)).toBe(false);
    online.emit(['mobile']);
    expect(online.store.get(online.connected)).toBe(true);
    online.emit([]);
    expect(online.store.get(online.connected)).toBe(false);

    const offline = harness(false);
    expect(offline.store.get(offline.connected)).toBe(false);
    offline.emit(['wifi']);
    expect(offline.seen).toEqual([true]);
  });
});
