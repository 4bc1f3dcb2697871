/** expo-network's `getNetworkStateAsync` at its import boundary, over a network tests set. */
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

/**
 * Shared, mutable state read at the time of each call, so a change shows in the next answer.
 */
export const network = {
  state: { type: NetworkStateType.WIFI, isConnected: true, isInternetReachable: true } as {
    type?: NetworkStateType;
    isConnected?: boolean;
    isInternetReachable?: boolean;
  },
  fails: false,
};

export async function getNetworkStateAsync() {
  if (network.fails) throw new Error('The network state could not be read');
  // A copy, so a caller that changes its answer leaves the shared state alone.
  return { ...network.state };
}
