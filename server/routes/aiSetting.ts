// The AI settings of a user or of a guest (by the guest cookie): read, or save what the request names.
import type { RouteModule } from "../env";
import defaults from "../fixtures/aiSetting.json";
import { perState } from "../perState";
import { ok } from "../reply";
import type { ServerState, UserRecord } from "../state";

export type AiSetting = typeof defaults;

/** AI replies a guest (no login) gets before the quota message */
export const GUEST_FREE_AI_REPLIES = 3;
const SAVED_FIELDS = [
  "search_ai",
  "chat_style_title",
  "chat_style_value",
  "emottion",
  "intimacy",
  "target",
] as const;
const NUMERIC_FIELDS = new Set<string>(["search_ai", "intimacy"]);

/** Settings by "user:<id>" or "guest:<cookie id>", and whether the tutor trial was granted yet. */
const settingsOf = perState(() => new Map<string, { setting: AiSetting; granted: boolean }>());

/**
 * The settings of a user, or of the guest when nobody is signed in, made from the defaults on first use (a
 * guest's balance is the small guest quota); the AI routes spend `balance` here.
 */
export function aiSettingOf(state: ServerState, user: UserRecord | undefined, guest = ""): AiSetting {
  return entryOf(state, user, guest).setting;
}

function entryOf(state: ServerState, user: UserRecord | undefined, guest: string) {
  const all = settingsOf(state);
  const key = user ? `user:${user.id}` : `guest:${guest}`;
  let entry = all.get(key);
  if (!entry) {
    const setting = structuredClone(defaults);
    if (!user) setting.balance = Math.min(setting.balance, GUEST_FREE_AI_REPLIES);
    entry = { setting, granted: false };
    all.set(key, entry);
  }
  return entry;
}

function save(setting: AiSetting, params: Record<string, string>): void {
  const record = setting as unknown as Record<string, unknown>;
  for (const field of SAVED_FIELDS) {
    if (!(field in params)) continue;
    const value = params[field];
    record[field] = NUMERIC_FIELDS.has(field) ? Number(value) || 0 : value;
  }
  setting.intimacy = Math.min(100, Math.max(0, setting.intimacy));
}

export const aiSettingRoutes: RouteModule = (app, state) => {
  app.post("/Api/Talk/ai_setting", (c) => {
    const user = c.get("user");
    const entry = entryOf(state, user, c.get("guest"));
    save(entry.setting, c.get("request").params);
    // the tutor trial is granted once, on a signed-in user's first read
    const init = user !== undefined && !entry.granted;
    if (init) entry.granted = true;
    return c.json(ok({ ...entry.setting, init }));
  });
};
