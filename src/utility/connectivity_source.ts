import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Unknown (null) counts as online: only a device that says it has no network is offline. */
export function isOnlineState(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected !== false;
}

/**
 * Follows the device's network; calls `onChange` with the current state at once and on every
 * change. Returns the function that stops following.
 */
export function watchConnectivity(onChange: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(isOnlineState(state)));
}
