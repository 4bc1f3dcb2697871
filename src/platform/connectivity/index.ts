/** The kind of network the device is on right now. */
export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  /** The current connection kind; "none" when the platform cannot tell. */
  current(): Promise<ConnectionKind>;
  /** `listener` gets the connection kind after each change the platform announces; returns the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

export { connectivity } from './impl';
