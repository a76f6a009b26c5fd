// The one-time install report and the device report of a signed-in user (reached through `reports`).
import { platform } from "../platform";
import { isLogin } from "../utils/login";
import { ajax } from "../utils/request";
import { get, set } from "../utils/storage";
import { asText, empty } from "../utils/text";
import { getApp } from "./instance";
import { readSystemIntoGlobalData } from "./systemState";

/** Reported once per install, before anyone logged in on it. */
export function activate(): void {
  if (!empty(get("is_act")) || isLogin() || !empty(get("download_id"))) return;
  ajax(
    (reply) => {
      set("is_act", 1);
      if (reply.code === 0) set("download_id", reply.data);
    },
    "/Api/Index/activate",
    {
      ipv6: get("ipv6"),
      idfa: get("idfa"),
      oaid: get("oaid"),
      imei: get("imei"),
      download_id: get("download_id"),
    },
  );
}

/** The device report of the signed-in user; the reply is not looked at. */
export function device(): void {
  if (!isLogin()) return;
  const info = readSystemIntoGlobalData();
  const gd = getApp().globalData;
  let appId = "";
  try {
    appId = platform().nativeApp.appId();
  } catch {
    // no app id in this runtime
  }
  ajax(() => {}, "/Api/User/device", {
    device_id: asText(info?.deviceId),
    app_version: asText(info?.appVersion),
    system_type: asText(info?.osName),
    system_version: asText(info?.romName) + asText(info?.romVersion),
    api_appid: appId,
    device_model: asText(info?.brand) + asText(info?.model),
    device_name: gd.device_name,
    connection_type: asText(gd.connection_type),
    operator: "",
    ui_mode: asText(info?.deviceType),
    screen_width: info?.screenWidth ?? 0,
    screen_height: info?.screenHeight ?? 0,
    download_id: get("download_id"),
    imei: get("imei"),
    oaid: get("oaid"),
    idfa: get("idfa"),
    ipv6: get("ipv6"),
  });
}
