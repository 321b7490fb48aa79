/*
 * Translates NetInfo states into the app's own connection kinds, for a single check and for a
 * subscription alike.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, ConnectivityFacility } from './types';

function kindsOf(state: NetInfoState): ConnectionKind[] {
  // isConnected may also be null while the state is still undetermined; that counts as no
  // connection. The list holds one kind at most, and types without a case of their own become
  // 'other'.
  if (!state.isConnected) return [];
  switch (state.type) {
    case NetInfoStateType.cellular:
      return ['mobile'];
    case NetInfoStateType.wifi:
      return ['wifi'];
    case NetInfoStateType.ethernet:
      return ['ethernet'];
    case NetInfoStateType.vpn:
      return ['vpn'];
    case NetInfoStateType.bluetooth:
      return ['bluetooth'];
    case NetInfoStateType.none:
      return [];
    default:
      return ['other'];
  }
}

export const connectivity = {
  check: async () => kindsOf(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(kindsOf(state))),
} satisfies ConnectivityFacility;

export * from './types';
