// Every setting of the build lives here. The deployment values and secrets arrive from the build's
// environment (see build/settings.ts); the rest are fixed texts and keys of this app.
import type { BuildSettings } from "../../build/settings";

declare const __BUILD_SETTINGS__: BuildSettings;

const injected: BuildSettings = __BUILD_SETTINGS__;

function createSettings(build: BuildSettings) {
  return {
    ...build,
    /** upload endpoint and its file field */
    uploadPath: "/Api/Index/upload",
    uploadFileField: "file",
    /** form fields fed from globalData.app and from storage */
    appField: "app",
    storedField: "download_id",
    /** fields of an encrypted reply */
    encryptMarker: "encrypt",
    jsonMarker: "is_json",
    /** storage entry dropped on a reply that says the login is no longer valid */
    loginStorageKey: "token",
    loginExpiredToast: "登录已失效，请重新登录",
    /** feedback */
    defaultLoadingTitle: "加载中",
    defaultToastIcon: "none" as const,
    toastIconMappedToDefault: "text",
    copySuccessToast: "复制成功",
    copyTextKey: "copy_text",
    /** language */
    chineseLangCode: "zh-cn",
  };
}

export type Settings = ReturnType<typeof createSettings>;

/** The one settings record. Tests may change fields; `resetSettings` puts the build's values back. */
export const settings: Settings = createSettings(injected);

export function resetSettings(): void {
  Object.assign(settings, createSettings(injected));
}
