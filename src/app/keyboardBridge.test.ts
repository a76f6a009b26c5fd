/*
 * Runs the app against an in-memory keyboard plug-in and checks which settings record reaches the
 * keyboard, what a sign-out leaves in it and what the log keeps. A test boots through start(),
 * awaits initKeyboard() and then ticks the clock, because the membership plans are requested after
 * the hand-over and initKeyboard() does not wait for them. The assertions read the plug-in's
 * recorded calls, the HarmonyOS store or the requests the test server received.
 */
import { blankTabs } from "../../test/blankPage";
import { startApp } from "../../test/harness";
import { FREE_USER, MEMBER } from "../../test/users";
import { memoryKeyboardFor } from "../platform/memory/keyboardPlugin";
import type { DeviceKind } from "../platform/memory/system";
import { bus } from "../runtime/bus";
import type { KeyboardSettings } from "./keyboardSettings";

/**
 * Compared with the record's first 29 keys, order included, so a field moved, dropped or inserted
 * in buildKeyboardSettings needs the same change here. vip_configs is absent because it is
 * appended later, past the compared slice.
 */
const FIELD_ORDER = [
  "token",
  "salt",
  "enableAi",
  "enable_ai",
  "gender",
  "useFloatKeyboard",
  "ai_domain",
  "ai_domian",
  "member",
  "key_ai_url",
  "ai_url",
  "search_url",
  "lang",
  "prologue_url",
  "ai_huashu_url",
  "ai_huashu_gen_url",
  "ai_expert_url",
  "speech_gen_url",
  "Scheme",
  "scheme",
  "dataGroupId",
  "close_screen_privacy",
  "time",
  "lastUpdateTime",
  "love_value",
  "column",
  "styles",
  "prologue_cate",
  "speech_styles",
];

/**
 * The caller's storage is spread last, so a test can override the two defaults.
 */
async function start(device: Exclude<DeviceKind, "web">, storage: Record<string, unknown> = {}) {
  const set = memoryKeyboardFor(device);
  const h = await startApp({
    device,
    pages: blankTabs,
    // the start-up run is not what these tests look at
    system: { osName: device, platform: "test" },
    storage: { select_gender: 1, agree_privacy: 1, ...storage },
    prepare: (harness) => {
      for (const [name, plugin] of Object.entries(set.plugins))
        harness.platform.nativePlugins.register(name, plugin);
    },
  });
  // Subscribed only once startApp has resolved: records broadcast before that are missed, and
  // emitted[0] is the first one after it.
  const emitted: KeyboardSettings[] = [];
  bus.$on("init_keyboard_event", (record) => emitted.push(record as KeyboardSettings));
  return { h, ...set, emitted };
}

describe("the settings record", () => {
  // Plans depend on being signed in, not on membership: the user with member 0 gets them too. The
  // stored text "2" must come out as the number 2.
  it.each([
    { who: "a guest", storage: {}, token: "", member: 0, plans: false },
    { who: "a user", storage: { token: FREE_USER.token }, token: FREE_USER.token, member: 0, plans: true },
    {
      who: "a member",
      storage: { token: MEMBER.token, member: "2", gender: 2, qinmidu: 80 },
      token: MEMBER.token,
      member: 2,
      plans: true,
    },
  ])("holds every field in order for $who", async ({ storage, token, member, plans }) => {
    const { h, keyboard, emitted } = await start("android", storage);
    await h.app.initKeyboard();
    await h.tick(0);
    const handed = keyboard.settings as KeyboardSettings;
    // Identity, not equality: the broadcast record is the very object the plug-in holds, so plans
    // added to it later show up without a second init.
    expect(handed).toBe(emitted[0]);
    expect(Object.keys(handed).slice(0, FIELD_ORDER.length)).toEqual(FIELD_ORDER);
    expect(handed).toMatchObject({ token, member, salt: expect.stringMatching(/^.{4}$/), column: 3 });
    expect("vip_configs" in handed).toBe(plans);
    expect(h.server.requestsTo("/Api/User/member_config")).toHaveLength(plans ? 1 : 0);
  });

  it("reaches the iOS extension, which tells its set-up through initSuccess", async () => {
    const { h, keyboard } = await start("ios", { token: FREE_USER.token });
    await expect(h.app.initKeyboard()).resolves.toBe(true);
    await h.tick(0);
    expect(h.server.requestsTo("/Api/User/member_config")[0].params).toMatchObject({ is_iap: "1" });
    expect(keyboard.callsOf("init_member")).toHaveLength(1);
    // Set by hand before asking; the plug-in then answers within the call, so the array is filled
    // without a tick.
    keyboard.setUp = true;
    const answers: boolean[] = [];
    h.app.isInitKeyboardSuccess((ok: boolean) => answers.push(ok));
    expect(answers).toEqual([true]);
  });
});

describe("signing out", () => {
  it.each(["user_logout_success_event", "user_cancel_account_event"] as const)(
    "hands the keyboard an empty token and no plans (%s)",
    async (event) => {
      const { h, keyboard } = await start("android", { token: FREE_USER.token });
      await h.app.initKeyboard();
      await h.tick(0);
      expect(keyboard.settings?.vip_configs).toBeDefined();
      bus.$emit(event, { code: 0 });
      await h.tick(0);
      // The last init call counts, since the first one carried the signed-in token.
      const last = keyboard.callsOf("init").at(-1)?.[0] as KeyboardSettings;
      expect(last.token).toBe("");
      expect("vip_configs" in last).toBe(false);
      expect(h.app.globalData.my_customs_list).toBeNull();
    },
  );

  it("follows a run that was still pending with the old token", async () => {
    const { h, keyboard } = await start("android", { token: FREE_USER.token });
    // Not awaited yet: the record is built synchronously inside this call, so it already holds the
    // old token when the sign-out follows.
    const running = h.app.initKeyboard();
    bus.$emit("user_logout_success_event", { code: 0 });
    await running;
    await h.tick(0);
    const tokens = keyboard.callsOf("init").map(([settings]) => (settings as KeyboardSettings).token);
    expect(tokens).toEqual([FREE_USER.token, ""]);
    // the old run's plans arrived after the sign-out: they reach neither record nor keyboard
    expect(keyboard.callsOf("init_member")).toHaveLength(0);
  });

  // Saving on HarmonyOS overlays the stored record, so fields missing from the new one survive.
  // The old plans go only because mergeSavedSettings deletes them when the token is empty.
  it("clears the token and the plans saved in the HarmonyOS store", async () => {
    const { h, store } = await start("harmonyos", { token: FREE_USER.token });
    await h.app.initKeyboard();
    await h.tick(0);
    expect(store?.saved).toMatchObject({ token: FREE_USER.token, vip_configs: expect.any(Array) });
    bus.$emit("user_logout_success_event", { code: 0 });
    await h.tick(0);
    expect(store?.saved?.token).toBe("");
    expect(store?.saved && "vip_configs" in store.saved).toBe(false);
  });
});

describe("what the logs keep", () => {
  it("logs a keyboard callback's kind and size, never its text, and no settings payload", async () => {
    const { h, keyboard } = await start("android", { token: FREE_USER.token });
    await h.app.initKeyboard();
    // This type has no route, so the callback is logged but opens nothing.
    keyboard.tap({ type: "deep_seek_later", msg: "今晚想和你一起看电影" });
    await h.tick(0);
    const log = h.platform.log.text();
    expect(log).toContain("[Keyboard] native callback");
    expect(log).toContain("deep_seek_later");
    expect(log).not.toContain("今晚想和你一起看电影");
    expect(log).not.toContain(FREE_USER.token);
    expect(log).not.toContain(String(keyboard.settings?.salt));
  });
});
