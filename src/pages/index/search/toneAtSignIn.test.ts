/*
 * Signs a user in while the search page is already open and checks how the reply tone is settled
 * between the device's storage and the account's setting on the server. A tone on the device wins
 * and is written to the account; without one, the account's tone comes down to storage and to the
 * open page; with neither, nothing is stored. The shared helper returns the harness, the page and
 * the setting, so a case can compare all three places.
 */
import { aiSettingOf } from "../../../../server/routes/aiSetting";
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { type AppHarness, startApp } from "../../../../test/harness";
import { FREE_USER } from "../../../../test/users";
import type SearchPage from "./index";

const PAGES = { ...blankTabs, "pages/dialog/coupon": BlankPage, "pages/xiaoai/index": BlankPage };

/**
 * The account's tone is set and the page opened before login_success, so the sign-in has both
 * sides to settle and an open page to update.
 */
async function signInWith(storage: Record<string, unknown>, accountTone?: { title: string; value: string }) {
  const h: AppHarness = await startApp({
    device: "web",
    pages: PAGES,
    storage: { select_gender: 1, agree_privacy: 1, newer_guide: 3, enable_ai: 1, ...storage },
  });
  // Kept as a live reference: the cases read it again after the sign-in to see what the server now
  // holds.
  const setting = aiSettingOf(h.server, h.server.userByToken(FREE_USER.token));
  if (accountTone)
    Object.assign(setting, { chat_style_title: accountTone.title, chat_style_value: accountTone.value });
  const page = await h.open<SearchPage>("pages/index/search/index");
  await h.tick(0);
  h.app.login_success(FREE_USER.token);
  await h.tick(0);
  return { h, page, setting };
}

describe("the reply tone at sign-in", () => {
  it("takes the device's tone to the account, which then answers in it", async () => {
    const device = { chat_style_value: "幽默风趣", chat_style_text: "😄幽默风趣", custom_id: 0 };
    const { h, page, setting } = await signInWith(device, { title: "🥰温柔体贴", value: "温柔体贴" });
    expect(setting).toMatchObject({ chat_style_value: "幽默风趣", chat_style_title: "😄幽默风趣" });
    expect(h.platform.storage.read("chat_style_value")).toBe("幽默风趣");
    expect(page.data.chat_style_text).toBe("😄幽默风趣");
  });

  it("brings the account's tone to a device that never chose one, and the open page names it", async () => {
    // The 7 is there to be overwritten: taking over the account's tone must also reset custom_id
    // to 0, in storage and on the page.
    const { h, page, setting } = await signInWith(
      { custom_id: 7 },
      { title: "🥰温柔体贴", value: "温柔体贴" },
    );
    expect(setting.chat_style_value).toBe("温柔体贴");
    expect(h.platform.storage.read("chat_style_value")).toBe("温柔体贴");
    expect(h.platform.storage.read("chat_style_text")).toBe("🥰温柔体贴");
    expect(h.platform.storage.read("custom_id")).toBe(0);
    expect(page.data.chat_style_text).toBe("🥰温柔体贴");
    expect(page.data.custom_id).toBe(0);
  });

  it("leaves a device without a tone as it is when the account has none either", async () => {
    const { h, page } = await signInWith({});
    expect(h.platform.storage.read("chat_style_value")).toBeUndefined();
    expect(page.data.chat_style_text).toBe("");
  });
});
