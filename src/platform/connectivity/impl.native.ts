/*
 * Translates the network state expo-network reports into the app's connection kinds, and counts a
 * failed read as offline.
 */
import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

import { debugLog } from '../../functions/debug_log';
import type { ConnectionKind, Connectivity } from './index';

/**
 * Partial on purpose of the lookup: a type without an entry, such as WIMAX, becomes 'other' in
 * `current`.
 */
const kinds: Partial<Record<NetworkStateType, ConnectionKind>> = {
  [NetworkStateType.WIFI]: 'wifi',
  [NetworkStateType.CELLULAR]: 'mobile',
  [NetworkStateType.ETHERNET]: 'ethernet',
  [NetworkStateType.BLUETOOTH]: 'bluetooth',
  [NetworkStateType.VPN]: 'vpn',
  [NetworkStateType.NONE]: 'none',
};

export const connectivity: Connectivity = {
  async current() {
    try {
      const state = await getNetworkStateAsync();
      // An undefined `isConnected` does not count as offline; the type then decides.
      if (state.isConnected === false || state.type === undefined) return 'none';
      return kinds[state.type] ?? 'other';
    } catch (error) {
      debugLog(`connectivity unavailable: ${String(error)}`);
      return 'none';
    }
  },
};
