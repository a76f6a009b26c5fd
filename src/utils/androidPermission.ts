// One Android runtime permission asked for on its own, with a plain number as the outcome.
import { deviceSettings } from "../config/deviceSettings";
import { platform } from "../platform";
import { isRecord } from "./isRecord";
import { logger } from "./log";
import { isApp } from "./platformTests";

/** 1 granted, -1 denied this time, -2 denied for good, 0 outside the app, -10 the request failed. */
export type AndroidPermissionOutcome = 1 | 0 | -1 | -2 | -10;

/**
 * Asks the system for `permission`; `callback` is called exactly once: with the outcome, or -10 when the
 * request fails or the system has not answered within the time-out.
 */
export function askAndroidPermission(
  permission: string,
  callback: (outcome: AndroidPermissionOutcome) => void,
): void {
  if (!isApp()) {
    callback(0);
    return;
  }
  let settled = false;
  const settle = (outcome: AndroidPermissionOutcome) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    callback(outcome);
  };
  const timer = setTimeout(() => {
    logger.warn("askAndroidPermission: no answer in time", permission);
    settle(-10);
  }, deviceSettings.permissionTimeoutMs);
  // a request that throws instead of rejecting is a failed request too
  new Promise<{ granted: string[]; deniedPresent: string[]; deniedAlways: string[] }>((resolve) =>
    resolve(platform().permissions.requestPermissions([permission])),
  ).then(
    (result) => {
      for (const name of result.granted) logger.log("已获取权限", name);
      for (const name of result.deniedPresent) logger.log("拒绝本次申请的权限", name);
      for (const name of result.deniedAlways) logger.log("永久拒绝申请的权限", name);
      // denied for good is the strongest answer, then denied, then granted
      if (result.deniedAlways.length > 0) settle(-2);
      else if (result.deniedPresent.includes(permission)) settle(-1);
      else if (result.granted.includes(permission)) settle(1);
      else settle(-1);
    },
    (error: unknown) => {
      const code = isRecord(error) ? error.code : undefined;
      const message = isRecord(error) ? error.message : String(error);
      logger.error("askAndroidPermission failed", code, message);
      settle(-10);
    },
  );
}
