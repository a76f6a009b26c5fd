import { describe, expect, it } from "vitest";
import { personasOf } from "../../../server/routes/styles";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type AppHarness, type Harness, startApp } from "../../../test/harness";
import { FREE_USER, MEMBER } from "../../../test/users";
import { MemoryKeyboardPlugin } from "../../platform/memory/keyboardPlugin";
import { bus } from "../../runtime/bus";
import type CompleteDialogPage from "./complete_dialog";
import { ADD_TIMEOUT_MS } from "./complete_dialog";
import type MinutiaPage from "./minutia";
import type RecordPage from "./record";
import { personaPages } from "./testPages";

const FRESH = {
  id: 803,
  title: "小太阳",
  nickname: "宝贝",
  career: "教师",
  hobby: "旅行",
  trait: "温柔",
  headimgurl: "🌞",
};

async function start(token: string, prepare?: (h: Harness) => void): Promise<AppHarness> {
  const pages = {
    ...blankTabs,
    ...(await personaPages()),
    "pages/dialog/membertips": BlankPage,
    "pages/keyboard/guide": BlankPage,
  };
  return startApp({
    device: "android",
    pages,
    storage: {
      select_gender: 1,
      agree_privacy: 1,
      token,
      gender: 1,
      member: token === MEMBER.token ? 1 : 0,
      // the rating prompt was just offered: a generation does not open it again
      last_execution_time: Date.parse("2025-06-02T08:00:00+08:00") / 1000,
    },
    prepare,
  });
}

async function openRecord(h: AppHarness, query: Record<string, unknown> = {}) {
  const page = await h.open<RecordPage>("pages/user_defined/record", query);
  await h.tick(0);
  return page;
}

async function openDetail(h: AppHarness, title: string) {
  const list = await openRecord(h);
  list.open(list.data.list.findIndex((p) => p.title === title));
  await h.tick(0);
  return h.top<MinutiaPage>();
}

describe("my personas", () => {
  it("lists each persona with the labels of its state and opens the one it was asked for once", async () => {
    const h = await start(MEMBER.token);
    await openRecord(h, { id: 802 });
    expect(h.top().route).toBe("pages/user_defined/minutia");
    expect(h.top<MinutiaPage>().data).toMatchObject({ id: 802, title: "毒舌闺蜜", prevIndex: 1 });
    await h.back();
    const text = h.screenText();
    expect(text).toContain("甜心小红");
    expect(text).toMatch(/甜心小红 2024-05-20 已添加\(可移除\)/);
    expect(text).toMatch(/毒舌闺蜜 2024-06-01 ＋待添加/);
    bus.$emit("build_style_event", {});
    await h.tick(0);
    expect(h.top().route).toBe("pages/user_defined/record");
  });

  it("opens nothing for an id it does not hold, and says when there is nothing", async () => {
    const h = await start(FREE_USER.token);
    await openRecord(h, { id: 4711 });
    expect(h.top().route).toBe("pages/user_defined/record");
    expect(h.screenText()).toContain("暂无定制人设");
  });
});

describe("the persona detail page", () => {
  it("locks every row of a persona on the keyboard", async () => {
    const h = await start(MEMBER.token);
    const page = await openDetail(h, "甜心小红");
    expect(h.screenText()).toContain("移出键盘");
    expect(h.screenText()).not.toContain("›");
    for (const field of ["title", "nickname", "career", "hobby", "trait", "gender"] as const)
      page.edit(field);
    await h.tick(0);
    expect(h.top()).toBe(page);
  });

  it("saves a changed answer and tells the list only when the server took it", async () => {
    const h = await start(MEMBER.token);
    const page = await openDetail(h, "毒舌闺蜜");
    page.edit("hobby");
    await h.tick(0);
    expect(h.top().options).toMatchObject({ is_edit: "1", hobby: "追剧" });
    await h.back();
    bus.$emit("custom_update_hobby", { value: "追剧，看书,追剧" });
    await h.tick(0);
    expect(h.server.requestsTo("/Api/Talk/update_style").at(-1)?.params).toMatchObject({
      id: "802",
      hobby: "追剧,看书",
    });
    h.server.script("/Api/Talk/update_style", { code: -1, data: "保存失败" }, { times: 1 });
    bus.$emit("custom_update_nickname", { value: "" });
    await h.tick(0);
    expect(page.data.nickname).toBe("");
    expect(h.toasts).toContain("保存失败");
    await h.back();
    const list = h.top<RecordPage>().data.list;
    expect(list.find((p) => p.id === 802)).toMatchObject({ hobby: "追剧,看书", nickname: "姐妹" });
  });

  it("sends a free user from a generation to the membership sheet", async () => {
    const h = await start(FREE_USER.token);
    await h.open("pages/user_defined/minutia", { id: 0, title: "x", headimgurl: "🐱" });
    h.server.script("/Api/Talk/gen_custom_style", { code: -10, data: "开通会员即可生成专属聊天人设" });
    h.top<MinutiaPage>().generate();
    await h.tick(0);
    expect(h.toasts).toContain("开通会员即可生成专属聊天人设");
    expect(h.stack().at(-1)).toBe("pages/dialog/membertips");
  });

  it.each([
    ["the server took it", undefined, 0, "已移出键盘", "pages/user_defined/record"],
    ["the server refused", { code: -1, data: "移出失败" }, 1, "移出失败", "pages/user_defined/minutia"],
    [
      "the request failed",
      new Response("<html>502</html>", { status: 502 }),
      1,
      "网络异常，请稍后重试",
      "pages/user_defined/minutia",
    ],
  ])("takes a persona off the keyboard only when %s", async (_, scripted, isAdd, message, top) => {
    const h = await start(MEMBER.token);
    const page = await openDetail(h, "甜心小红");
    h.app.globalData.my_customs_list = [{ id: 801, custom_id: 801 }];
    if (scripted) h.server.script("/Api/Talk/remove_custom_style", scripted);
    page.removeFromKeyboard();
    await h.tick(200);
    expect(page.data.is_add).toBe(isAdd);
    expect(h.toasts).toContain(message);
    expect(h.app.globalData.my_customs_list).toEqual(isAdd ? [{ id: 801, custom_id: 801 }] : null);
    expect(h.top().route).toBe(top);
  });
});

describe("generating and adding to the keyboard", () => {
  it("generates, adds once from the result sheet and hands the persona to the keyboard", async () => {
    const keyboard = new MemoryKeyboardPlugin();
    const h = await start(MEMBER.token, (harness) =>
      harness.platform.nativePlugins.register("MirkKeyboard", keyboard),
    );
    const heard: unknown[] = [];
    bus.$on("add_style_keyboard_event", (p) => heard.push(p));
    personasOf(h.server)
      .get(10002)
      ?.push({ ...FRESH, create_at: "2025-06-01 10:00:00", is_create: 0, is_add: 0 });
    const page = await openDetail(h, "小太阳");
    expect(h.screenText()).toContain("生成专属聊天人设");
    page.generate();
    await h.tick(0);
    expect(h.toasts).toContain("专属人设生成成功");
    const sheet = h.top<CompleteDialogPage>();
    expect(sheet.route).toBe("pages/user_defined/complete_dialog");
    expect(h.screenText()).toContain("已成功为你生成专属聊天人设");
    sheet.add();
    sheet.add();
    await h.tick(400);
    expect(h.server.requestsTo("/Api/KeyUser/custom_style_add_keyboard")).toHaveLength(1);
    expect(heard).toEqual([{ id: 803 }]);
    expect(h.top()).toBe(page);
    expect(page.data).toMatchObject({ is_add: 1, is_create: 0 });
    expect(h.app.globalData.my_customs_list).toEqual([
      { id: 803, title: "小太阳", emoji: "🌞", style_id: 0, custom_id: 803 },
    ]);
    await h.app.initKeyboard();
    const styles = keyboard.settings?.styles as { title: string }[];
    expect(styles[0]).toMatchObject({ title: "小太阳", custom_id: 803 });
  });

  it("frees the sheet's button after 15 s without a reply and handles both replies", async () => {
    const h = await start(MEMBER.token);
    h.server.script("/Api/KeyUser/custom_style_add_keyboard", () => new Promise<Response>(() => {}), {
      times: 1,
    });
    const sheet = await h.open<CompleteDialogPage>("pages/user_defined/complete_dialog", {
      id: 802,
      init: 0,
    });
    sheet.add();
    await h.tick(1000);
    expect(h.screenText()).toContain("正在添加...");
    await h.tick(ADD_TIMEOUT_MS);
    expect(sheet.data.adding).toBe(false);
    sheet.add();
    await h.tick(0);
    expect(h.server.requestsTo("/Api/KeyUser/custom_style_add_keyboard")).toHaveLength(2);
  });

  it("refuses a sheet without a persona and closes a lone sheet to the home tab", async () => {
    const h = await start(MEMBER.token);
    await h.launch({ path: "pages/user_defined/complete_dialog", query: { init: "0" } });
    const sheet = h.top<CompleteDialogPage>();
    sheet.add();
    expect(h.toasts).toContain("人设信息异常，请返回后重试");
    expect(await h.back()).toBe("refused");
    await h.tick(200);
    expect(h.stack()).toEqual(["pages/index/index"]);
  });

  it("walks the first-run path from the goal step to the keyboard guide", async () => {
    const h = await start(MEMBER.token);
    h.platform.storage.write("guide_keyboard_list", [
      { id: 301, title: "暖心学长", emoji: "☕" },
      { id: 302, title: "幽默段子手", emoji: "😂" },
    ]);
    const target = await h.open("pages/user_defined/target", { init: 1 });
    await h.tick(0);
    (target as unknown as { choose(i: number): void; save(): void }).choose(0);
    (target as unknown as { save(): void }).save();
    await h.tick(0);
    const pick = h.top() as unknown as { flip(i: number): void; next(): void };
    pick.next();
    expect(h.toasts).toContain("请选择您喜欢的人设");
    pick.flip(1);
    pick.flip(0);
    pick.next();
    await h.tick(0);
    expect(h.server.requestsTo("/Api/KeyUser/batch_add_style")[0].params.ids).toBe("301,302");
    expect(h.platform.storage.read("initFlag")).toBe(1);
    expect(h.top().route).toBe("pages/user_defined/generate");
    await h.tick(1500);
    expect(h.screenText()).toContain("正在为您组装键盘 50%");
    await h.tick(2100);
    expect(h.stack().slice(-2)).toEqual([
      "pages/user_defined/add_style",
      "pages/user_defined/complete_dialog",
    ]);
    expect(h.screenText()).toContain("立即去开启输入法");
    h.top<CompleteDialogPage>().openKeyboard();
    await h.tick(0);
    expect(h.stack()).toEqual(["pages/index/index", "pages/keyboard/guide"]);
  });
});
