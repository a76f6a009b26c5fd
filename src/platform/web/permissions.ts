import type { PermissionRequestResult, Permissions } from "../permissions";

/** A browser has no native runtime: nothing is granted by the system and nothing can be asked for. */
export class WebPermissions implements Permissions {
  readonly nativeRuntime = false;

  checkPermission(): string {
    return "";
  }

  checkSelfPermission(): number {
    return -1;
  }

  async requestPermissions(names: string[]): Promise<PermissionRequestResult> {
    return { granted: [], deniedPresent: [...names], deniedAlways: [] };
  }

  startActivity(): void {}

  openSystemUrl(): void {}

  photoAuthorizationStatus(): number {
    return 0;
  }

  packageName(): string {
    return "";
  }
}
