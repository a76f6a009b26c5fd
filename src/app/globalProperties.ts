// The names every page template may use: the standard ones, the formatting functions, then the extra
// module. No page of the first screen reads them, so they come with this module, after it.
import { AppConfig } from "../config/config";
import { copy } from "../utils/copy";
import { formatUtils } from "../utils/format";
import { closeWin, goto } from "../utils/navigation";
import { ajax } from "../utils/request";
import { empty } from "../utils/text";
import { extraGlobalProperties } from "./extraGlobalProperties";

export function installGlobalProperties(properties: Record<string, unknown>): void {
  Object.assign(
    properties,
    { ajax, CDN_URL: AppConfig.CDN_URL, API_URL: AppConfig.API_URL, goto, closeWin, empty, copy },
    formatUtils,
    extraGlobalProperties,
  );
}
