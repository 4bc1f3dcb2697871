/**
 * expo-network's `getNetworkStateAsync` and `addNetworkStateListener` at its import boundary, over
 * a network tests set (`announce` tells the listeners, as the system does after a change).
 */
export enum NetworkStateType {
  NONE = 'NONE',
  UNKNOWN = 'UNKNOWN',
  CELLULAR = 'CELLULAR',
  WIFI = 'WIFI',
  BLUETOOTH = 'BLUETOOTH',
  ETHERNET = 'ETHERNET',
  WIMAX = 'WIMAX',
  VPN = 'VPN',
  OTHER = 'OTHER',
}

export const network = {
  state: { type: NetworkStateType.WIFI, isConnected: true, isInternetReachable: true } as {
    type?: NetworkStateType;
    isConnected?: boolean;
    isInternetReachable?: boolean;
  },
  fails: false,
  announce(): void {
    for (const listener of [...listeners]) listener({ ...network.state });
  },
};

type NetworkListener = (state: typeof network.state) => void;
const listeners = new Set<NetworkListener>();

export function addNetworkStateListener(listener: NetworkListener) {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

export async function getNetworkStateAsync() {
  if (network.fails) throw new Error('The network state could not be read');
  // A copy, so a caller that changes its answer leaves the shared state alone.
  return { ...network.state };
}
