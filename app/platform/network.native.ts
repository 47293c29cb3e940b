import NetInfo from '@react-native-community/netinfo';

import type { Network } from './network.types';

// The app asks only whether the device has a connection. The library's reachability probe (a
// request to an outside address) would compete with the first requests of a start and tell the
// app nothing it reads, so it does not run.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const network: Network = {
  fetch: () => NetInfo.fetch().then((s) => ({ isConnected: s.isConnected })),
  subscribe: (listener) => NetInfo.addEventListener((s) => listener({ isConnected: s.isConnected })),
};
