import {
  type PermissionRequestError,
  type PermissionRequestResult,
  type Permissions,
  RUNTIME_GRANTED,
} from "../permissions";

export type MemoryPermissionState = "granted" | "denied" | "deniedAlways";

/** Android permissions as a test set them; the system's answers to requests follow that table. */
export class MemoryPermissions implements Permissions {
  nativeRuntime = true;
  /** permission name -> state; a name that is not listed is denied (and may be asked for) */
  readonly states = new Map<string, MemoryPermissionState>();
  /** what the user answers to a request, per name; unlisted names keep their state */
  readonly answers = new Map<string, MemoryPermissionState>();
  /** set to make requests fail as a system that cannot run them */
  requestError: PermissionRequestError | undefined;
  /** set to make the checks throw */
  checkFails = false;
  photoStatus = 0;
  photoHandlesReleased = 0;
  appPackage = "com.mirelto.app";
  readonly requests: string[][] = [];
  readonly activities: { action: string; data: string }[] = [];
  /** actions (or "package/class" components) whose start throws */
  readonly failingActivities = new Set<string>();
  readonly openedUrls: string[] = [];

  checkPermission(name: string): string {
    if (this.checkFails) throw new Error(`checkPermission:fail ${name}`);
    return this.states.get(name) === "granted" ? RUNTIME_GRANTED : "denied";
  }

  checkSelfPermission(name: string): number {
    if (this.checkFails) throw new Error(`checkSelfPermission:fail ${name}`);
    return this.states.get(name) === "granted" ? 0 : -1;
  }

  async requestPermissions(names: string[]): Promise<PermissionRequestResult> {
    this.requests.push([...names]);
    if (this.requestError) throw this.requestError;
    const result: PermissionRequestResult = { granted: [], deniedPresent: [], deniedAlways: [] };
    for (const name of names) {
      const state = this.answers.get(name) ?? this.states.get(name) ?? "denied";
      this.states.set(name, state);
      if (state === "granted") result.granted.push(name);
      else if (state === "deniedAlways") result.deniedAlways.push(name);
      else result.deniedPresent.push(name);
    }
    return result;
  }

  startActivity(action: string, data: string): void {
    if (this.failingActivities.has(action)) throw new Error(`startActivity:fail ${action}`);
    this.activities.push({ action, data });
  }

  /** an explicit component is recorded as "package/class" in `activities` */
  startComponent(packageName: string, className: string, data: string): void {
    this.startActivity(`${packageName}/${className}`, data);
  }

  openSystemUrl(url: string): void {
    this.openedUrls.push(url);
  }

  photoAuthorizationStatus(): number {
    this.photoHandlesReleased++;
    return this.photoStatus;
  }

  packageName(): string {
    return this.appPackage;
  }
}
