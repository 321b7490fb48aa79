/*
 * Drives the connection provider with a fake facility whose reports the test sends by hand. A
 * fresh store per harness keeps the launch flags of the two cases apart.
 */
import { createStore } from 'jotai';

import type { ConnectionKind, ConnectivityFacility } from '../platform/connectivity/types';
import { createConnectivityProviders, initialConnectionProvider } from './connectivity_providers';

function harness(initial: boolean) {
  let emit: (kinds: ConnectionKind[]) => void = () => {};
  const facility: ConnectivityFacility = {
    check: async () => [],
    subscribe: (l) => {
      emit = l;
      return () => {};
    },
  };
  const { isConnectedProvider } = createConnectivityProviders(facility);
  const store = createStore();
  store.set(initialConnectionProvider, initial);
  const seen: boolean[] = [];
  // Subscribing mounts the provider in the store. The listener runs on changes only, so the
  // starting value is not in seen.
  store.sub(isConnectedProvider, () => seen.push(store.get(isConnectedProvider)));
  // The wrapper looks up emit on each call, so it reaches the subscribed listener rather than the
  // initial no-op.
  return { read: () => store.get(isConnectedProvider), emit: (k: ConnectionKind[]) => emit(k), seen };
}

describe('isConnectedProvider', () => {
  it('follows the launch flag until the first report, then the report: mobile or wifi only', () => {
    const online = harness(true);
    expect(online.read()).toBe(true);
    online.emit(['ethernet']);
    expect(online.read()).toBe(false);
    online.emit(['mobile']);
    expect(online.read()).toBe(true);
    online.emit([]);
    expect(online.read()).toBe(false);

    const offline = harness(false);
    expect(offline.read()).toBe(false);
    offline.emit(['wifi']);
    // One change from false to true leaves exactly one entry.
    expect(offline.seen).toEqual([true]);
  });
});
