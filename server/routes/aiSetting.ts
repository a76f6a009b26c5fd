// The AI settings of a user (or of the guests of this server): read, or save what the request names.
import type { RouteModule } from "../env";
import defaults from "../fixtures/aiSetting.json";
import { perState } from "../perState";
import { ok } from "../reply";
import type { ServerState, UserRecord } from "../state";

export type AiSetting = typeof defaults;

const GUEST = 0;
const SAVED_FIELDS = [
  "search_ai",
  "chat_style_title",
  "chat_style_value",
  "emottion",
  "intimacy",
  "target",
] as const;
const NUMERIC_FIELDS = new Set<string>(["search_ai", "intimacy"]);

/** Settings by user id (0 for guests), and whether the tutor trial was granted yet. */
const settingsOf = perState(() => new Map<number, { setting: AiSetting; granted: boolean }>());

/** The settings of a user, made from the defaults on first use; the AI routes spend `balance` here. */
export function aiSettingOf(state: ServerState, user: UserRecord | undefined): AiSetting {
  return entryOf(state, user).setting;
}

function entryOf(state: ServerState, user: UserRecord | undefined) {
  const all = settingsOf(state);
  const id = user?.id ?? GUEST;
  let entry = all.get(id);
  if (!entry) {
    entry = { setting: structuredClone(defaults), granted: false };
    all.set(id, entry);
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
    const entry = entryOf(state, user);
    save(entry.setting, c.get("request").params);
    // the tutor trial is granted once, on a signed-in user's first read
    const init = user !== undefined && !entry.granted;
    if (init) entry.granted = true;
    return c.json(ok({ ...entry.setting, init }));
  });
};
