// The store's review prompt on iOS and the app's market page on Android.
import { AppConfig } from "../config/config";
import { deviceSettings } from "../config/deviceSettings";
import { platform } from "../platform";
import { isRecord } from "./isRecord";
import { readSystemInfo } from "./systemInfo";

type MarketPlugin = Record<string, ((options: { hw_appid: string }) => unknown) | undefined>;

async function openMarket(appId: string): Promise<true> {
  const plugin = platform().nativePlugins.requireNativePlugin(deviceSettings.marketPlugin) as
    | MarketPlugin
    | undefined;
  const operation = plugin?.[deviceSettings.marketOperation];
  if (typeof operation !== "function") throw new Error(deviceSettings.reviewUnavailableError);
  const result = await operation.call(plugin, { hw_appid: appId });
  if (result === false || (isRecord(result) && Number(result.code) < 0)) throw result;
  return true;
}

/** Gives true once the prompt or market page was asked for; rejects where neither exists. */
export async function openStoreReview(options: { hw_appid?: string } = {}): Promise<true> {
  const os = String(readSystemInfo()?.platform ?? "").toLowerCase();
  if (os === "ios") {
    await platform().storeReview.review();
    return true;
  }
  if (os === "android") return openMarket(options.hw_appid || String(AppConfig.HW_APPID ?? ""));
  throw new Error(deviceSettings.reviewUnavailableError);
}
