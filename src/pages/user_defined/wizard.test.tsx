/*
 * Walks the persona wizard from its intro to the detail page in a simulated app, first step by
 * step with the limits of each, then as one whole run. Answers typed or chosen on a step travel to
 * the next in the query, so a step can also be opened alone with the earlier answers given as
 * options. What finally reaches the server is read from the recorded add_style requests. The step
 * pages load options and move on asynchronously, so a tick separates each action from the next.
 * Preact's `h` is imported as `jsx` because `h` names the app harness in these tests.
 */
import { h as jsx } from "preact";
import { renderToString } from "preact-render-to-string";
import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type AppHarness, startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import { bus } from "../../runtime/bus";
import type FifthStepPage from "./fifth_step";
import { SAVE_FAILED_MESSAGE, SAVE_TIMED_OUT_MESSAGE } from "./fifth_step";
import type FirstStepPage from "./first_step";
import type { ListStepPage } from "./listStep";
import type MinutiaPage from "./minutia";
import { personaPages } from "./testPages";

const SIGNED_IN = { select_gender: 1, agree_privacy: 1, token: FREE_USER.token, gender: 1 };

/**
 * Leaves the intro page open on top of the start page, so a wizard step opened next lies above it
 * as in a real visit.
 */
async function start(storage: Record<string, unknown> = {}): Promise<AppHarness> {
  const pages = { ...blankTabs, ...(await personaPages()) };
  const h = await startApp({ device: "android", pages, storage: { ...SIGNED_IN, ...storage } });
  await h.open("pages/user_defined/index");
  return h;
}

/**
 * The parameters of each persona save sent so far, oldest first; a length of 0 means nothing left
 * the page.
 */
const added = (h: AppHarness) =>
  h.server.requestsTo("/Api/KeyUser/add_style").map((request) => request.params);

describe("the text steps", () => {
  // The cap is ten characters: the eleventh, "多", is dropped on input and the step still goes on.
  // An empty `refusal` stands for success, which is then checked by the route reached.
  it.each([
    ["empty", "", "", "请输入别人对您的称呼"],
    ["at the cap", "一二三四五六七八九十", "一二三四五六七八九十", ""],
    ["past the cap", "一二三四五六七八九十多", "一二三四五六七八九十", ""],
  ])("the nickname %s", async (_, typed, kept, refusal) => {
    const h = await start();
    const page = await h.open<FirstStepPage>("pages/user_defined/first_step");
    page.input(typed);
    page.next();
    await h.tick(0);
    expect(page.data.nickname).toBe(kept);
    if (refusal) expect(h.toasts).toContain(refusal);
    else expect(h.stack().at(-1)).toBe("pages/user_defined/second_step");
  });

  // Six characters go in and the cap of five leaves "甜甜的小可". The over-long title is shortened, not
  // refused, so one request is expected; an empty one sends none.
  it.each([
    ["empty", "", "请给人设设置名称吧~", 0],
    ["past the cap", "甜甜的小可爱", "", 1],
  ])("the title %s", async (_, typed, refusal, requests) => {
    const h = await start();
    const page = await h.open<FifthStepPage>("pages/user_defined/fifth_step", { nickname: "宝" });
    page.input(typed);
    page.save();
    await h.tick(0);
    if (refusal) expect(h.toasts).toContain(refusal);
    expect(added(h)).toHaveLength(requests);
    if (requests) expect(added(h)[0].title).toBe("甜甜的小可");
  });
});

describe("the list steps", () => {
  async function hobbyStep(h: AppHarness) {
    const page = await h.open<ListStepPage>("pages/user_defined/third_step", { nickname: "宝", career: "" });
    // Lets the options arrive first, since the cases pick them by position in the grid.
    await h.tick(0);
    return page;
  }

  it("counts typed hobbies and options against the limit of five, and joins typed ones first", async () => {
    const h = await start();
    const page = await hobbyStep(h);
    // The empty tag is ignored and "撸猫,遛狗" counts as one, so these give two entries. Options 4 and
    // 0 bring the count to 4, still under five, and the tag sheet may open.
    for (const tag of ["看书", "撸猫,遛狗", ""]) bus.$emit("custom_hobby_event", { value: tag });
    page.tapOption(4);
    page.tapOption(0);
    expect(page.count()).toBe(4);
    page.openTagSheet();
    await h.tick(0);
    expect(h.stack().at(-1)).toBe("pages/user_defined/defined_dialog");
    // Going back from the sheet adds no tag, so there is room for exactly one more option.
    await h.back();
    page.tapOption(1);
    expect(page.count()).toBe(5);
    // At the limit both taps are refused, even the one on option 0, which is already chosen; hence
    // two toasts and an unchanged count.
    page.tapOption(0);
    page.tapOption(2);
    expect(page.count()).toBe(5);
    expect(h.toasts.filter((t) => t === "最多选择5个兴趣哦")).toHaveLength(2);
    page.next();
    await h.tick(0);
    // a typed tag holding "," becomes two entries when read back
    expect(h.top().options.hobby).toBe("看书,撸猫,遛狗,旅行,摄影,美食");
    expect(h.top().route).toBe("pages/user_defined/fourth_step");
  });

  it("removes a chosen option from the grid for the visit through its ×", async () => {
    const h = await start();
    const page = await hobbyStep(h);
    page.tapOption(0);
    // Taking the option out of the grid also takes it out of the count, so `next` finds nothing
    // chosen and refuses.
    page.removeOption(0);
    expect(page.data.options.map((o) => o.title)).not.toContain("旅行");
    expect(page.count()).toBe(0);
    page.next();
    expect(h.toasts).toContain("请选择您的兴趣");
  });

  it("takes a single career: an option, a typed one, cleared by ×, or skipped", async () => {
    const h = await start();
    const page = await h.open<ListStepPage>("pages/user_defined/second_step", { nickname: "宝" });
    await h.tick(0);
    expect(h.screenText()).toContain("跳过");
    page.tapOption(1);
    // A blank entry must not wipe the option chosen just before. The bus matches names exactly, so
    // the event keeps this spelling.
    bus.$emit("custom_carreer_event", { value: "  " });
    expect(page.answer()).toBe("设计师");
    bus.$emit("custom_carreer_event", { value: "咖啡师" });
    expect(page.answer()).toBe("咖啡师");
    expect(h.platform.storage.read("custom_career")).toBe("咖啡师");
    // With a typed career in place the × clears it, in storage too, and `next` then has no answer
    // to hand on.
    page.removeOption(0);
    expect(h.platform.storage.read("custom_career")).toBe("");
    page.next();
    expect(h.toasts).toContain("请选择您的职业");
    // Skipping is the one way on without an answer: it hands over an empty career and keeps the
    // nickname.
    page.skip();
    await h.tick(0);
    expect(h.top().options).toMatchObject({ nickname: "宝", career: "" });
  });

  // "温柔" is the title of an option and gets marked; "爱笑" matches none and lands among the typed
  // tags. The value of `is_edit` does not matter, only that it is there.
  it("marks what edit mode received: options by title, the rest typed", async () => {
    const h = await start();
    const page = await h.open<ListStepPage>("pages/user_defined/fourth_step", {
      is_edit: 1,
      trait: "温柔,爱笑",
    });
    await h.tick(0);
    expect(page.data.typed).toEqual(["爱笑"]);
    expect(page.data.options.filter((o) => o.selected).map((o) => o.title)).toEqual(["温柔"]);
  });
});

describe("the wizard from the intro to the detail page", () => {
  // Picks the first career, the second hobby and the first trait. `h.top()` is asked again for
  // every call because each `next` puts another page on top; without the ticks the calls would hit
  // the step before. The longer last tick covers the save and the change to the detail page.
  async function walk(h: AppHarness, nickname: string, title: string) {
    await h.open("pages/user_defined/first_step");
    h.top<FirstStepPage>().input(nickname);
    h.top<FirstStepPage>().next();
    await h.tick(0);
    h.top<ListStepPage>().tapOption(0);
    h.top<ListStepPage>().next();
    await h.tick(0);
    h.top<ListStepPage>().tapOption(1);
    h.top<ListStepPage>().next();
    await h.tick(0);
    h.top<ListStepPage>().tapOption(0);
    h.top<ListStepPage>().next();
    await h.tick(0);
    h.top<FifthStepPage>().input(title);
    h.top<FifthStepPage>().save();
    await h.tick(300);
  }

  it("creates the persona, closes the wizard and opens its detail page, which fetches an avatar", async () => {
    const h = await start();
    const heads: unknown[] = [];
    // Must listen before the walk starts, as the avatar event fires during its last tick.
    bus.$on("switch_custom_style_headimg", (p) => heads.push(p));
    await walk(h, "宝贝", "小太阳");
    // Ids and flags are compared as texts because that is how they appear in the recorded
    // parameters.
    expect(added(h)[0]).toMatchObject({
      id: "0",
      nickname: "宝贝",
      career: "程序员",
      hobby: "摄影",
      trait: "温柔",
      title: "小太阳",
      is_create: "0",
      is_add: "0",
    });
    // The intro and all five steps are gone, so going back from the detail page leads to the start
    // page.
    expect(h.stack()).toEqual(["pages/index/index", "pages/user_defined/minutia"]);
    const detail = h.top<MinutiaPage>();
    expect(detail.data.headimgurl).not.toBe("");
    expect(heads).toEqual([{ index: -1, id: detail.data.id, headimgurl: detail.data.headimgurl }]);
    expect(h.screenText()).toContain("生成专属聊天人设");
  });

  it("shows typed markup as text on the detail page", async () => {
    const h = await start();
    // Both texts fit their caps, 8 of 10 and 4 of 5 characters, so the markup arrives uncut.
    await walk(h, "<i>宝</i>", "<b>坏");
    const html = renderToString(jsx("div", null, h.runtime.pageView(h.top())));
    // The tags must be missing from the HTML yet readable on the screen, which holds only when
    // they are escaped as text.
    expect(html).not.toMatch(/<i>|<b>/);
    expect(h.screenText()).toContain("<b>坏");
    expect(h.screenText()).toContain("<i>宝</i>");
  });

  // The second answer never settles, so only the page's own time-out can end the wait; the clock
  // is moved 60,000 ms and a little more to reach it.
  it.each([
    ["a failed request", () => new Response("<html>502</html>", { status: 502 }), 0, SAVE_FAILED_MESSAGE],
    ["a time-out", () => new Promise<Response>(() => {}), 60_000, SAVE_TIMED_OUT_MESSAGE],
  ])(
    "the title step after %s frees its button, says so and keeps the answers",
    async (_, answer, wait, message) => {
      const h = await start();
      // Applies to the first request only, so the retry further down gets the server's normal
      // answer.
      h.server.script("/Api/KeyUser/add_style", answer as () => Response, { times: 1 });
      const page = await h.open<FifthStepPage>("pages/user_defined/fifth_step", {
        nickname: "宝",
        hobby: "旅行",
        trait: "温柔",
      });
      page.input("小太阳");
      page.save();
      // A second tap while the first save is running must send nothing. The total of two requests
      // at the end proves it: the first attempt and the retry.
      page.save();
      await h.tick(wait + 100);
      expect(h.toasts).toContain(message);
      expect(page.data).toMatchObject({ loading: false, title: "小太阳" });
      expect(h.top()).toBe(page);
      page.save();
      await h.tick(300);
      expect(added(h)).toHaveLength(2);
      expect(h.top().route).toBe("pages/user_defined/minutia");
    },
  );
});

describe("the intro", () => {
  it("types its heading on two lines and leads into the wizard", async () => {
    // Does without `start`, which would open the intro itself; a blank first step is enough
    // because only its route is checked.
    const pages = { ...blankTabs, "pages/user_defined/first_step": BlankPage };
    const h = await startApp({ device: "android", pages, storage: SIGNED_IN });
    await h.open("pages/user_defined/index");
    // The heading appears bit by bit, so the clock has to run before the full text can be read.
    await h.tick(1300);
    expect(h.screenText()).toContain("定制你的完美 专属聊天人设");
    await h.tap("ud-start");
    await h.tick(0);
    expect(h.server.requestsTo("/Api/Index/style_config").length).toBeGreaterThan(0);
    expect(h.stack().at(-1)).toBe("pages/user_defined/first_step");
  });
});
