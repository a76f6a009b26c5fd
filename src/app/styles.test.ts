import { BlankPage, blankTabs } from "../../test/blankPage";
import { type AppHarness, startApp } from "../../test/harness";
import { FREE_USER, MEMBER } from "../../test/users";

function start(storage: Record<string, unknown> = {}): Promise<AppHarness> {
  return startApp({
    device: "web",
    pages: { ...blankTabs, "pages/xiaoai/index": BlankPage },
    storage: { select_gender: 1, agree_privacy: 1, ...storage },
  });
}

function answerOf<T>(h: AppHarness, call: (callback: (value: T) => void) => void): Promise<T[]> {
  const answers: T[] = [];
  call((value) => answers.push(value));
  return h.tick(0).then(() => answers);
}

describe("getStyles", () => {
  it.each([
    { withCustom: true, expected: ["A", "B", "C"] },
    { withCustom: false, expected: ["B", "C"] },
  ])("puts the own personas first only when asked: $withCustom", async ({ withCustom, expected }) => {
    const h = await start({ token: FREE_USER.token, new_my_styles_2: [{ title: "B" }, { title: "C" }] });
    h.server.script("/Api/Talk/my_custom_style", { code: 0, data: [{ title: "A", custom_id: 9 }] });
    const [list] = await answerOf<unknown[]>(h, (cb) => h.app.getStyles(cb, 2, withCustom));
    expect(list.map((style) => (style as { title: string }).title)).toEqual(expected);
    expect(h.server.requestsTo("/Api/Index/ai_style_v2")).toHaveLength(0);
  });

  it("takes a stored empty list as set", async () => {
    const h = await start({ new_my_styles_1: [], default_style_1: [{ title: "X" }] });
    const [list] = await answerOf<unknown[]>(h, (cb) => h.app.getStyles(cb, 1, true));
    expect(list).toEqual([]);
  });

  it("fetches and stores the default list when nothing is stored", async () => {
    const h = await start();
    const [list] = await answerOf<unknown[]>(h, (cb) => h.app.getStyles(cb, "", false));
    expect(h.server.requestsTo("/Api/Index/ai_style_v2")[0].params.gender).toBe("1");
    expect(list).toHaveLength(6);
    expect(h.platform.storage.read("new_my_styles_1")).toEqual(list);
    expect(h.platform.storage.read("default_style_1")).toEqual(list);
    expect(h.platform.storage.read("chat_style_time")).toBeGreaterThan(0);
  });

  it("answers an empty list when nothing is stored and the server refuses", async () => {
    const h = await start();
    h.server.script("/Api/Index/ai_style_v2", { code: -1, data: "出错了" });
    const answers = await answerOf<unknown[]>(h, (cb) => h.app.getStyles(cb, 2, true));
    expect(answers).toEqual([[]]);
  });
});

describe("getMyCustom", () => {
  it("tries again after a failed first load, then keeps the list for the run", async () => {
    const h = await start({ token: MEMBER.token });
    h.server.script("/Api/Talk/my_custom_style", { code: -1, data: "忙" }, { times: 1 });
    expect(await answerOf(h, (cb) => h.app.getMyCustom(cb))).toEqual([[]]);
    const [second] = await answerOf<unknown[]>(h, (cb) => h.app.getMyCustom(cb));
    expect(second).toEqual([{ id: 801, custom_id: 801, style_id: 0, title: "甜心小红", emoji: "🌷" }]);
    await answerOf(h, (cb) => h.app.getMyCustom(cb));
    expect(h.server.requestsTo("/Api/Talk/my_custom_style")).toHaveLength(2);
  });

  it("answers an empty list for a guest without asking", async () => {
    const h = await start();
    expect(await answerOf(h, (cb) => h.app.getMyCustom(cb))).toEqual([[]]);
    expect(h.server.requestsTo("/Api/Talk/my_custom_style")).toHaveLength(0);
  });
});

describe("get_app_config", () => {
  it("fetches for a stored empty list and stores every wizard list", async () => {
    const h = await start({ hobby_list: [] });
    const hobbies = h.app.get_app_config("hobby_list");
    await h.tick(0);
    expect(await hobbies).toHaveLength(5);
    for (const key of ["trait_list", "career_list", "hobby_list", "target_list"]) {
      expect(h.platform.storage.read(key)).not.toEqual([]);
    }
  });

  it("answers a stored non-empty list without asking", async () => {
    const h = await start({ hobby_list: [{ title: "钓鱼" }] });
    await expect(h.app.get_app_config("hobby_list")).resolves.toEqual([{ title: "钓鱼" }]);
    expect(h.server.requestsTo("/Api/Index/style_config")).toHaveLength(0);
  });

  it.each([
    { key: "hobby_list" as const, expected: [] },
    { key: undefined, expected: {} },
  ])("settles with nothing when the server refuses ($key)", async ({ key, expected }) => {
    const h = await start();
    h.server.script("/Api/Index/style_config", { code: -1, data: "x" });
    const answer = h.app.get_app_config(key);
    await h.tick(0);
    await expect(answer).resolves.toEqual(expected);
  });
});

describe("getPrologue and getHuashuStyles", () => {
  it("caches the categories per gender and never caches the styles", async () => {
    const h = await start();
    await answerOf(h, (cb) => h.app.getPrologue(cb, 2));
    await answerOf(h, (cb) => h.app.getPrologue(cb, 2));
    await answerOf(h, (cb) => h.app.getHuashuStyles(cb));
    const [styles] = await answerOf<unknown[]>(h, (cb) => h.app.getHuashuStyles(cb));
    expect(h.server.requestsTo("/Api/Index/prologue_type")).toHaveLength(1);
    expect(h.platform.storage.read("chat_prologue_type_2")).toHaveLength(5);
    expect(h.server.requestsTo("/Api/TalkAi/ai_huashu_config")).toHaveLength(2);
    expect(h.server.requestsTo("/Api/TalkAi/ai_huashu_config")[0].params.lang).toBe("zh-cn");
    expect(styles).toHaveLength(5);
  });
});

describe("getAiSetting", () => {
  it("announces the tutor trial on the first grant and keeps the settings in storage", async () => {
    const h = await start({ token: FREE_USER.token });
    const [setting] = await answerOf(h, (cb) => h.app.getAiSetting(cb));
    expect(setting).toMatchObject({ init: true, search_ai: 1 });
    expect(h.modal?.content).toBe("恭喜您获得10次导师帮回体验，您可以在搜索中实时获得导师帮回消息。");
    expect(h.platform.storage.read("search_ai")).toBe(1);
    expect(h.platform.storage.read("qinmidu")).toBe(30);
    expect(h.platform.storage.read("qinmidu_remark")).toBe("暧昧期");
    await h.confirmModal();
    await h.tick(200);
    expect(h.stack()).toEqual(["pages/index/index", "pages/xiaoai/index"]);
    // the next read grants nothing new
    await answerOf(h, (cb) => h.app.getAiSetting(cb));
    expect(h.modal).toBeNull();
  });

  it("saves what it is given", async () => {
    const h = await start({ token: FREE_USER.token });
    await answerOf(h, (cb) => h.app.getAiSetting(cb, { search_ai: 0, intimacy: 80 }));
    expect(h.platform.storage.read("search_ai")).toBe(0);
    expect(h.platform.storage.read("intimacy")).toBe(80);
  });

  it("calls nothing on a refused reply", async () => {
    const h = await start();
    h.server.script("/Api/Talk/ai_setting", { code: -1, data: "x" });
    expect(await answerOf(h, (cb) => h.app.getAiSetting(cb))).toEqual([]);
    expect(h.platform.storage.read("search_ai")).toBeUndefined();
  });
});
