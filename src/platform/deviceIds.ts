/** Identifiers of the device that the activation and device reports send; "" when there is none. */
export interface DeviceIdentifiers {
  /** iOS advertising identifier */
  getIDFA(): Promise<string>;
  /** Android device identifier */
  getAndroidId(): Promise<string>;
  /** Android open anonymous device identifier */
  getOAID(): Promise<string>;
}
