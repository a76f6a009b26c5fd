import type { DeviceIdentifiers } from "../deviceIds";

/** Identifiers a test scripts; "" answers that the device has none, `fail` that the plug-in is missing. */
export class MemoryDeviceIds implements DeviceIdentifiers {
  idfa = "";
  androidId = "";
  oaid = "";
  fail = false;

  getIDFA(): Promise<string> {
    return this.answer(this.idfa);
  }

  getAndroidId(): Promise<string> {
    return this.answer(this.androidId);
  }

  getOAID(): Promise<string> {
    return this.answer(this.oaid);
  }

  private async answer(value: string): Promise<string> {
    if (this.fail) throw new Error("device identifier plug-in missing");
    return value;
  }
}
