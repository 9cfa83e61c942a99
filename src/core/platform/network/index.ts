import NetInfo from '@react-native-community/netinfo';

/** Connected only when the platform says so; an unknown state counts as offline. */
export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}
