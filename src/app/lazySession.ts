// Entering and leaving the logged-in state as the application object and the sign-out events reach it.
// The first screen signs nobody in or out, so the session module loads on the first call, or when the
// browser is idle after the first screen; calls made meanwhile run once it is there, in order.
import { lazyModule } from "../utils/lazyModule";
import type { CodeLoginRecord, LoginCodeSource } from "./session";

const session = lazyModule(() => import("./session"));

export function login_success(token: string): void {
  session.fire((module) => module.login_success(token));
}

export function logout(): void {
  session.fire((module) => module.logout());
}

export function signOut(): void {
  session.fire((module) => module.signOut());
}

export function login(record: CodeLoginRecord, requestCode?: LoginCodeSource): void {
  session.fire((module) => module.login(record, requestCode));
}
