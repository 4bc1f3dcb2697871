/*
 * Answers the connection kind from expo-network, on request and on each announced change. Both
 * ways go through `kindOf`, so the same state gets the same name.
 */
import {
  addNetworkStateListener,
  getNetworkStateAsync,
  NetworkStateType,
  type NetworkState,
} from 'expo-network';

import { debugLog } from '../../functions/debug_log';
import type { ConnectionKind, Connectivity } from './index';

const kinds: Partial<Record<NetworkStateType, ConnectionKind>> = {
  [NetworkStateType.WIFI]: 'wifi',
  [NetworkStateType.CELLULAR]: 'mobile',
  [NetworkStateType.ETHERNET]: 'ethernet',
  [NetworkStateType.BLUETOOTH]: 'bluetooth',
  [NetworkStateType.VPN]: 'vpn',
  [NetworkStateType.NONE]: 'none',
};

function kindOf(state: NetworkState): ConnectionKind {
  // Only an explicit false means offline here: Wi-Fi with `isConnected` false gives 'none', but
  // with it undefined the type decides and gives 'wifi'.
  if (state.isConnected === false || state.type === undefined) return 'none';
  // Types the table leaves out, such as UNKNOWN, become 'other'.
  return kinds[state.type] ?? 'other';
}

export const connectivity: Connectivity = {
  async current() {
    try {
      return kindOf(await getNetworkStateAsync());
    } catch (error) {
      debugLog(`connectivity unavailable: ${String(error)}`);
      return 'none';
    }
  },

  onChange(listener) {
    const subscription = addNetworkStateListener((state) => listener(kindOf(state)));
    return () => subscription.remove();
  },
};
