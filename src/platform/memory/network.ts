import type { Network, NetworkType } from "../network";

/** The network as a test scripts it. */
export class MemoryNetwork implements Network {
  type: NetworkType = "wifi";
  /** set false for a runtime without change notices */
  notices = true;
  /** set to make getNetworkType fail */
  unreadable = false;
  private readonly listeners = new Set<(type: NetworkType) => void>();

  async getNetworkType(): Promise<NetworkType> {
    if (this.unreadable) throw new Error("getNetworkType:fail");
    return this.type;
  }

  onChange(listener: (type: NetworkType) => void): (() => void) | undefined {
    if (!this.notices) return undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** switches the network, telling every listener */
  change(type: NetworkType): void {
    this.type = type;
    for (const listener of this.listeners) listener(type);
  }
}
