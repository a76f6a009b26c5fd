/*
 * Answers each identifier request with a resolved empty string, so callers can await it without
 * handling a rejection.
 */
import type { DeviceIdentifiers } from "../deviceIds";

/** A browser exposes no device identifiers. */
export class WebDeviceIds implements DeviceIdentifiers {
  async getIDFA(): Promise<string> {
    return "";
  }

  async getAndroidId(): Promise<string> {
    return "";
  }

  async getOAID(): Promise<string> {
    return "";
  }
}
