// The device identifiers that the activation and device reports read from storage.
import { platform } from "../platform";
import type { DeviceIdentifiers } from "../platform/deviceIds";
import { logger } from "./log";
import { set } from "./storage";

/** Stores what the device answers; an empty answer or a failure leaves the stored value as it was. */
async function gather(read: keyof DeviceIdentifiers, key: "idfa" | "imei" | "oaid"): Promise<string> {
  try {
    const id = String((await platform().deviceIds[read]()) ?? "");
    if (id) set(key, id);
    return id;
  } catch (error) {
    logger.warn(read, error);
    return "";
  }
}

export async function getIDFA(): Promise<void> {
  await gather("getIDFA", "idfa");
}

export async function getAndroidId(): Promise<void> {
  await gather("getAndroidId", "imei");
}

/** Calls back with the identifier ("" when there is none) once it was gathered. */
export async function getOAID(callback?: (oaid: string) => void): Promise<void> {
  const oaid = await gather("getOAID", "oaid");
  if (typeof callback === "function") callback(oaid);
}
