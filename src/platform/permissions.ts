/** What the system answered to one request for runtime permissions (Android). */
export interface PermissionRequestResult {
  granted: string[];
  /** denied this time; the app may ask again */
  deniedPresent: string[];
  /** denied for good; only the system settings can grant them */
  deniedAlways: string[];
}

/** The reason the system could not run a permission request. */
export interface PermissionRequestError {
  code: number;
  message: string;
}

/** The native runtime's permission checks and requests, settings intents and the iOS photo status. */
export interface Permissions {
  /** false where the app runs without the native runtime (the web build) */
  readonly nativeRuntime: boolean;
  /** the runtime's own check of one Android permission: "authorized" when granted; may throw */
  checkPermission(name: string): string;
  /** the main activity's self-permission check: 0 when granted; may throw */
  checkSelfPermission(name: string): number;
  /** asks the system for the permissions in one request; rejects with a PermissionRequestError */
  requestPermissions(names: string[]): Promise<PermissionRequestResult>;
  /** starts an Android activity for an intent with an action and a data address */
  startActivity(action: string, data: string): void;
  /** starts an Android activity by its explicit component (package and class) with a data address; throws
   * when it cannot */
  startComponent?(packageName: string, className: string, data: string): void;
  /** asks the iOS application object to open an address */
  openSystemUrl(url: string): void;
  /** the photo library's authorisation status (3 authorised); the native handle is released before it answers */
  photoAuthorizationStatus(): number;
  /** the app's package name on Android */
  packageName(): string;
}

/** The value `checkPermission` answers for a granted permission. */
export const RUNTIME_GRANTED = "authorized";
