export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivityFacility {
  /** The active connection kinds right now (empty when there is none). */
  check(): Promise<ConnectionKind[]>;
  /** Reports every change; returns the unsubscribe function. */
  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void;
}

/** Only a mobile or a Wi-Fi connection counts as connected (ethernet, VPN and the rest do not). */
export const isConnectedKind = (kind: ConnectionKind | null | undefined) => kind === 'mobile' || kind === 'wifi';
