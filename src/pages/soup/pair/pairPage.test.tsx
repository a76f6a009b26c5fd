/*
 * Drives the four pair readings through the test harness: options are chosen by label through the
 * page's own methods, the form is confirmed, and the recorded requests, page data, screen text and
 * toasts are compared. Each call of `open` starts its own app, so the requests and toasts it hands
 * back belong to that page alone. Where the wording or the code of a reply matters, the test
 * scripts that reply before it confirms.
 */
import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { startApp } from "../../../../test/harness";
import { FREE_USER } from "../../../../test/users";
import { PAIR_KINDS } from "./pairKinds";
import type { PairPage } from "./pairPage";

async function open(name: keyof typeof PAIR_KINDS) {
  const h = await startApp({
    pages: { ...blankTabs, "pages/dialog/membertips": BlankPage, "pages/user/vip/index": BlankPage },
    storage: { token: FREE_USER.token, member: 0, agree_privacy: 1, select_gender: 1 },
  });
  const page = await h.open<PairPage>(`pages/soup/${name}/index`);
  await h.tick(0);
  const kind = PAIR_KINDS[name];
  // `clickField` has to come first: it sets `type`, and `chose` writes to the field that `type`
  // names.
  const choose = (index: number, label: string) => {
    page.clickField(index);
    const option = kind.options[index].find((o) => o.label === label);
    // A label that is not in the table stops the test here, before an undefined option reaches
    // `chose`.
    if (!option) throw new Error(`no option ${label}`);
    page.chose(option);
    page.choseFinish();
  };
  const asked = () => h.server.requestsTo(kind.request).map((r) => r.params);
  return { h, page, choose, asked };
}

describe("pair matching", () => {
  // Each row holds the kind, the two labels to tap, the parameters expected and a text the first
  // field must show. Label, shown name and sent value can differ: the birthday label "2" shows as
  // "2月" and is sent as "2".
  it.each([
    ["constellation", "水瓶座(1.21-2.19)", "双鱼座(2.20-3.20)", { me: "水瓶", he: "双鱼" }, "水瓶座"],
    ["chinese_zodiac", "未羊", "子鼠", { me: "羊", he: "鼠" }, "未羊"],
    ["birthday", "2", "31", { month: "2", day: "31" }, "2月"],
    ["blood", "AB型", "O型", { me: "AB", he: "O" }, "AB型"],
  ] as const)("%s sends the option values and shows a reading", async (name, first, second, sent, shown) => {
    const { h, page, choose, asked } = await open(name);
    choose(0, first);
    expect(h.screenText(page)).toContain(shown);
    choose(1, second);
    page.findConfirm();
    await h.tick(0);
    expect(asked()).toEqual([sent]);
    expect(page.data.result).not.toBeNull();
    expect(h.screenText(page)).toContain("返回");
    // `comeback` clears only the result, so both choices survive and the next confirm sends the
    // same query without choosing again.
    page.comeback();
    page.findConfirm();
    await h.tick(0);
    expect(asked()).toEqual([sent, sent]);
  });

  it.each([
    ["constellation", "请选择我的星座", "请选择Ta的星座"],
    ["birthday", "请选择生日月份", "请选择生日日期"],
  ] as const)("%s checks the first field first", async (name, firstToast, secondToast) => {
    const { h, page, choose, asked } = await open(name);
    page.findConfirm();
    const kind = PAIR_KINDS[name];
    // Only the second field is filled here, so the second confirm still stops at the first field
    // and repeats its toast.
    choose(1, kind.options[1][0].label);
    page.findConfirm();
    expect(h.toasts).toEqual([firstToast, firstToast]);
    expect(asked()).toEqual([]);
    const fresh = await open(name);
    fresh.choose(0, kind.options[0][0].label);
    fresh.page.findConfirm();
    expect(fresh.h.toasts).toEqual([secondToast]);
    expect(fresh.asked()).toEqual([]);
  });

  it("the picker of the second field marks its own choice and changes only it", async () => {
    const { page, choose } = await open("blood");
    choose(0, "A型");
    choose(1, "B型");
    page.clickField(1);
    expect(page.highlighted()).toBe("B");
    // The picker is still on field 1, so the option lands in `he`, while `me` keeps the "A" chosen
    // earlier.
    page.chose(PAIR_KINDS.blood.options[1][3]);
    expect(page.data).toMatchObject({ me: "A", he: "O", he_fullname: "O型" });
  });

  it("splits the zodiac texts at the full-width colon", async () => {
    const { h, page, choose } = await open("chinese_zodiac");
    // The texts cover two colons, none and one. "一：二：三" gives the title "一" and the body "二", and
    // the third part is dropped; a text without a colon becomes the title over an empty body.
    h.server.script("/Api/Interest/shengxiao", {
      code: 0,
      data: {
        me: "鼠",
        he: "牛",
        fcontent: "一：二：三",
        mcontent1: "没有冒号",
        fcontent1: "甲：乙",
        mcontent: "丙：丁",
      },
    });
    choose(0, "子鼠");
    choose(1, "丑牛");
    page.findConfirm();
    await h.tick(0);
    expect(page.data.result).toMatchObject({
      ftitle: "一",
      fcontent: "二",
      m1title: "没有冒号",
      mcontent1: "",
    });
    expect(h.screenText(page)).toContain("鼠 VS 牛");
  });

  it("-11 keeps the form and asks whether to open membership", async () => {
    const { h, page, choose } = await open("constellation");
    h.server.script("/Api/Interest/xingzuo", { code: -11, data: "会员专享" });
    choose(0, "白羊座(3.21-4.20)");
    choose(1, "白羊座(3.21-4.20)");
    page.findConfirm();
    await h.tick(0);
    expect(h.modal).toMatchObject({ title: "温馨提示", content: "会员专享", confirmText: "去开通" });
    await h.cancelModal();
    // A refused reply returns before `result` is set, so the form stays on screen with its
    // choices.
    expect(page.data.result).toBeNull();
    expect(page.data.me_fullname).toBe("白羊座");
  });
});
