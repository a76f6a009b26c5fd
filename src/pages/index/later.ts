// The home tab's parts off its first screen, each loaded once: a home tab made after one came draws it at
// once.
import { getApp, hasApp } from "../../app/instance";
import { lazyModule } from "../../utils/lazyModule";

export const laterParts = lazyModule(() => import("./laterParts"));

export type LaterParts = NonNullable<typeof laterParts.loaded>;

/** while a lesson's audio is handed over to the player, the floating button leads back to it */
export function lessonHandedOver(): boolean {
  const data = hasApp() ? getApp().globalData.audio_data : null;
  return data !== null && data !== undefined;
}

/** the floating audio button: fetched by a hand-over, never by the catch-up after the first screen alone */
export const audioButton = lazyModule(() => import("../../components/AudioTips"), lessonHandedOver);
