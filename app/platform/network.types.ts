// Whether the device has a connection. `isConnected` null: the platform cannot tell.
export type NetworkState = { isConnected: boolean | null };

export type Network = {
  /** The state now. */
  fetch(): Promise<NetworkState>;
  /** Calls `listener` on every change; the returned function ends the subscription. */
  subscribe(listener: (state: NetworkState) => void): () => void;
};
