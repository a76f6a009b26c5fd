/** Network types as the runtime names them: "wifi", "2g" ... "5g", "ethernet", "unknown", "none". */
export type NetworkType = string;

export interface Network {
  /** rejects when the runtime cannot tell */
  getNetworkType(): Promise<NetworkType>;
  /**
   * Calls the listener with the new type on every change; answers the way to stop listening, or undefined
   * when the runtime gives no change notices.
   */
  onChange(listener: (type: NetworkType) => void): (() => void) | undefined;
}
