/*
 * Reads the connection from navigator at each question and each event and stores nothing. Queries
 * and listeners share currentType, so both get the same answer at a given moment.
 */
import type { Network, NetworkType } from "../network";

interface ConnectionInfo extends EventTarget {
  type?: string;
  effectiveType?: string;
}

function connection(): ConnectionInfo | undefined {
  return (navigator as Navigator & { connection?: ConnectionInfo }).connection;
}

function currentType(): NetworkType {
  if (!navigator.onLine) return "none";
  const info = connection();
  // The medium is tested first because effectiveType is only a speed class: a wifi link can report
  // "4g" there.
  if (info?.type === "wifi" || info?.type === "ethernet") return info.type;
  return info?.effectiveType ?? "unknown";
}

/** The browser's view of the network: online state, and the connection type where the browser tells it. */
export class WebNetwork implements Network {
  async getNetworkType(): Promise<NetworkType> {
    return currentType();
  }

  onChange(listener: (type: NetworkType) => void): (() => void) | undefined {
    // One function object serves all three events, as removal matches by identity. A listener may
    // hear the same type twice when one change fires several events.
    const notify = () => listener(currentType());
    window.addEventListener("online", notify);
    window.addEventListener("offline", notify);
    connection()?.addEventListener("change", notify);
    return () => {
      window.removeEventListener("online", notify);
      window.removeEventListener("offline", notify);
      connection()?.removeEventListener("change", notify);
    };
  }
}
