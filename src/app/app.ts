// The application object: created once, it carries globalData and the application's methods, and the
// runtime drives its launch, foreground and background hooks. Pages import the functions they call from
// their modules; the object keeps them as its methods for the runtime and the shared services.

import { settings } from "../config/settings";
import type { AppHooks, LaunchRequest } from "../runtime/appLife";
import type { PageComponentType, PageRuntime } from "../runtime/pageRuntime";
import { appPlugin } from "../utils/appPlugin";
import { lazyModule } from "../utils/lazyModule";
import { logger } from "../utils/log";
import { getAiSetting } from "./aiSetting";
import { aiStreamMethods } from "./aiStreamMethods";
import { confirmDialog, loggedGoto } from "./appDialog";
import { getNotRead, setBadge, switchTabStyle } from "./badge";
import { check_clipboard } from "./clipboardSearch";
import { hideFloat, requestFloatPermission, showFloat } from "./float";
import { createGlobalData } from "./globalData";
import { getApp, hasApp, setApp } from "./instance";
import { init_keyboard_member, initKeyboard, isKeyboardOpen } from "./keyboard";
import {
  checkFloatPermission,
  consumeHarmonyKeyboardSchemeCallback,
  getMirkKeyboard,
  getVelmora,
  isInitKeyboardSuccess,
  isKeyboardSelected,
  openKeyboardSetting,
  registerHarmonyKeyboardSyncEvents,
  scheduleHarmonyKeyboardSettingsRefresh,
  selectKeyboard,
} from "./keyboardAccess";
import { handleHarmonyKeyboardCallback } from "./laterServices";
import { toLaunch } from "./launcher";
import { login, login_success, logout } from "./lazySession";
import { onHide, onLaunch, onShow, start } from "./lifecycle";
import { is_pay_success, openVip, openVipTips, showCoupon } from "./membership";
import { activate, device } from "./reports";
import {
  detectLatestScreenshot,
  openScreenshotDialog,
  persistScreenshotPath,
  prepareScreenshotPath,
  scheduleLatestScreenshotCheck,
} from "./screenshot";
import { get_app_config, getHuashuStyles, getMyCustom, getPrologue, getStyles } from "./styles";
import { getUserInfo } from "./userRecord";

function buildApp() {
  return {
    globalData: createGlobalData(),
    /** names every page template may use, a later one replacing an earlier one */
    globalProperties: {} as Record<string, unknown>,
    /** components every page may place, by tag */
    globalComponents: {} as Record<string, unknown>,
    onLaunch,
    onShow,
    onHide,
    start,
    // login state and account services
    login_success,
    logout,
    login,
    getUserInfo,
    getNotRead,
    setBadge,
    switchTabStyle,
    activate,
    device,
    check_clipboard,
    showCoupon,
    confirmDialog,
    openVip,
    openVipTips,
    is_pay_success,
    goto: loggedGoto,
    hideFloat,
    // data services and keyboard plug-in accessors
    get_app_config,
    getStyles,
    getMyCustom,
    getPrologue,
    getHuashuStyles,
    getAiSetting,
    toLaunch,
    getVelmora,
    getMirkKeyboard,
    openKeyboardSetting,
    selectKeyboard,
    isKeyboardSelected,
    isInitKeyboardSuccess,
    checkFloatPermission,
    prepareScreenshotPath,
    registerHarmonyKeyboardSyncEvents,
    consumeHarmonyKeyboardSchemeCallback,
    scheduleHarmonyKeyboardSettingsRefresh,
    // keyboard, floating ball and screenshots
    initKeyboard,
    isKeyboardOpen,
    init_keyboard_member,
    scheduleLatestScreenshotCheck,
    openScreenshotDialog,
    persistScreenshotPath,
    detectLatestScreenshot,
    handleHarmonyKeyboardCallback,
    showFloat,
    requestFloatPermission,
    // the AI answer stream
    ...aiStreamMethods,
  };
}

export type App = ReturnType<typeof buildApp>;

/** Left for start-up work that must run before any page exists. */
function appStartHook(app: App): void {
  logger.log("[App] created", app.globalData.app_name);
}

/** the entry fetches it once the first screen is idle; tests load it up front */
const globalProperties = lazyModule(() => import("./globalProperties"));

export interface AppSetUpOptions {
  runtime: PageRuntime;
  /** the dialog host that every page gets (it lives above the app layer, so the entry hands it in) */
  dialogHost?: PageComponentType;
}

/** Builds the application once: plug-in, dialog host, start-up hook, global properties. */
export function setUpApp(options: AppSetUpOptions): App {
  if (hasApp() && "onLaunch" in getApp()) return getApp();
  const app = buildApp();
  setApp(app);
  appPlugin.install(options.runtime);
  if (options.dialogHost) {
    app.globalComponents[settings.harmonyDialogHostTag] = options.dialogHost;
    // on every page, so that a dialog opened on HarmonyOS always finds a host on the page on top
    options.runtime.addPageComponent(options.dialogHost);
  }
  appStartHook(app);
  globalProperties.whenLoaded((module) => module.installGlobalProperties(app.globalProperties));
  return app;
}

/** The hooks the runtime calls: onLaunch once, onShow on every return, onHide on every leave. */
export function appHooks(app: App): AppHooks {
  return { onLaunch: app.onLaunch, onShow: app.onShow, onHide: app.onHide };
}

export interface CreateAppOptions extends AppSetUpOptions {
  /** the first page, its query and the launch argument text; the entry page when absent */
  launch?: Omit<LaunchRequest, "app">;
}

/** Builds the application and mounts it: the runtime calls onLaunch and opens the first page. */
export function createApp(options: CreateAppOptions): { app: App; mounted: Promise<void> } {
  const app = setUpApp(options);
  const mounted = options.runtime.launch({ ...options.launch, app: appHooks(app) });
  return { app, mounted };
}
