/*
 * Starts the whole app on a simulated Android phone, hands it a launch argument text on a return
 * to the foreground, and checks which page opens and what is stored. The cases go through the
 * app's own foreground handler, which clears the text, loads the routing module and lets it parse
 * the text. An intent with a type is judged by its age and by the time stored for that type, a
 * membership code by its timestamp and the one last opened.
 */
import { BlankPage, blankTabs } from "../../test/blankPage";
import { type AppHarness, startApp } from "../../test/harness";
import { FREE_USER } from "../../test/users";
import { unixTime } from "../protocol/unixTime";

const PAGES = {
  ...blankTabs,
  "pages/index/search/index": BlankPage,
  "pages/user/vip/index": BlankPage,
  "pages/mapread/screenshot_dialog": BlankPage,
  "pages/dialog/copy": BlankPage,
};

async function launched(): Promise<AppHarness> {
  return startApp({
    device: "android",
    pages: PAGES,
    storage: { token: FREE_USER.token, select_gender: 1, agree_privacy: 1 },
  });
}

const SCREENSHOT = "/storage/emulated/0/Pictures/Screenshots/shot.png";

/** The app returns to the foreground with a launch argument text; the routing runs 300 ms later. */
async function returnWith(h: AppHarness, text: string): Promise<void> {
  h.runtime.appHide();
  h.runtime.appShow({ arguments: text });
  await h.tick(300);
}

describe("launch intents with a type", () => {
  // An intent opens when it is at most 15 s old or its type last came more than 15 s ago; past 60
  // s only a screenshot still opens. At 25 s with the last one 7 s back both conditions fail,
  // while at 10 s the age alone is enough.
  it.each([
    { label: "20 s old, no earlier intent", type: "search", age: 20, lastAge: undefined, opens: true },
    { label: "25 s old, the last one 7 s back", type: "search", age: 25, lastAge: 7, opens: false },
    { label: "10 s old, the last one 7 s back", type: "search", age: 10, lastAge: 7, opens: true },
    { label: "61 s old", type: "search", age: 61, lastAge: undefined, opens: false },
    { label: "61 s old screenshot", type: "shitu", age: 61, lastAge: undefined, opens: true },
  ])("$type $label: opens $opens", async ({ type, age, lastAge, opens }) => {
    const h = await launched();
    const now = unixTime();
    if (lastAge !== undefined) h.platform.storage.write(`launch_intent_time_${type}`, now - lastAge);
    // a screenshot opens only as a picture in a screenshot folder
    await h.platform.files.write(
      SCREENSHOT,
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    await returnWith(h, `type=${type}&timestamp=${now - age}&msg=${encodeURIComponent(SCREENSHOT)}`);
    const route = type === "shitu" ? "pages/mapread/screenshot_dialog" : "pages/index/search/index";
    expect(h.stack().includes(route)).toBe(opens);
    // The time is stored before the decision, so an ignored intent also counts as the last one of
    // its type.
    expect(h.platform.storage.read(`launch_intent_time_${type}`)).toBe(String(now - age));
  });

  it("routes 300 ms after the return, with msg falling back to content, then code", async () => {
    const h = await launched();
    await returnWith(h, `type=search&timestamp=${unixTime()}&content=在吗&code=7`);
    expect(h.top().options).toEqual({ keyword: "在吗" });
  });

  it("keeps each type's time under its own prefixed key, so an intent cannot overwrite the login", async () => {
    const h = await launched();
    await returnWith(h, `type=token&timestamp=${unixTime()}`);
    expect(h.platform.storage.read("token")).toBe(FREE_USER.token);
    expect(h.platform.storage.read("launch_intent_time_token")).toBe(String(unixTime()));
  });
});

describe("the membership code 522", () => {
  it("opens the membership page once per timestamp", async () => {
    const h = await launched();
    // Without a type only the membership check runs. It stores the timestamp under 522, so the
    // same text is refused on the second return although it is still less than 10 s old.
    const text = `code=522&timestamp=${unixTime()}`;
    await returnWith(h, text);
    expect(h.stack()).toEqual(["pages/index/index", "pages/user/vip/index"]);
    await h.back();
    await returnWith(h, text);
    expect(h.stack()).toEqual(["pages/index/index"]);
  });

  it("judges an intent without a type by its own timestamp: an old one opens nothing", async () => {
    const h = await launched();
    await returnWith(h, `code=522&timestamp=${unixTime() - 30}`);
    expect(h.stack()).toEqual(["pages/index/index"]);
  });
});

it("ends the foreground handling for a text that parses into nothing", async () => {
  const h = await launched();
  h.platform.clipboard.text = "新的文字";
  h.app.globalData.isIntentShow = true;
  // A lone & is not an empty text, so the foreground handler still routes it, but it yields no
  // keys and the clipboard step is skipped.
  await returnWith(h, "&");
  expect(h.app.globalData.isIntentShow).toBe(false);
  expect(h.app.globalData.isFirstCheck).toBe(false);
  expect(h.runtime.getLaunchArguments()).toBe("");
  // no clipboard check
  expect(h.stack()).toEqual(["pages/index/index"]);
});
