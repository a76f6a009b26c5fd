/*
 * Runs the gender page inside an app started on the test harness and checks what a choice leaves
 * in storage, on the tab bar, on the event bus and at the server. Every case starts through
 * firstStart, which records the privacy consent but no gender choice, so the app opens the page by
 * itself. The cases then call the page's own methods, and those that wait for a reply tick the
 * harness clock before checking.
 */
import { blankTabs } from "../../../../test/blankPage";
import { startApp } from "../../../../test/harness";
import { FREE_USER } from "../../../../test/users";
import { bus } from "../../../runtime/bus";
import GenderPageModule from "./index";

const GENDER = "pages/user/gender/index";
type GenderPage = InstanceType<typeof GenderPageModule>;

/**
 * The case's storage is spread last, so it can add a token or a stored gender, or override the
 * consent.
 */
async function firstStart(storage: Record<string, unknown> = {}) {
  const h = await startApp({
    storage: { agree_privacy: 1, ...storage },
    pages: { ...blankTabs, [GENDER]: GenderPageModule },
  });
  // Collects the payloads from before the clock moves, so the case sees the full list of
  // announcements and not just the latest.
  const announced: unknown[] = [];
  bus.$on("chang_gender_event", (payload: unknown) => announced.push(payload));
  await h.tick(100);
  expect(h.stack().at(-1)).toBe(GENDER);
  return { h, page: h.top<GenderPage>(), announced };
}

const selectedIcons = (h: Awaited<ReturnType<typeof firstStart>>["h"]) =>
  h.runtime.tabBar.items.map((item) => item.selectedIconPath);

describe("the gender choice", () => {
  it("opens on a first start, refuses the system back, and the choice themes the tab bar", async () => {
    const { h, page, announced } = await firstStart();
    // The refusal comes from onBackPress answering true.
    expect(await h.back()).toBe("refused");
    page.selectsex(2);
    page.confirmSex();
    await h.tick(0);
    expect(h.platform.storage.read("select_gender")).toBe(1);
    expect(h.platform.storage.read("gender")).toBe(2);
    expect(selectedIcons(h).every((icon) => icon.endsWith("_on_woman.png"))).toBe(true);
    expect(announced).toEqual([{ gender: 2 }]);
    expect(h.stack()).toEqual(["pages/index/index"]);
    // A guest's choice stays on the device, so no save request may go out.
    expect(h.server.requestsTo("/Api/User/save")).toHaveLength(0);
  });

  // A stored 1 opens with nothing chosen, just like no stored value; only a stored 2 is
  // preselected.
  it.each([
    [undefined, 1],
    [1, 1],
    [2, 2],
  ])("the skip keeps a stored woman and makes everybody else a man (stored %s)", async (stored, chosen) => {
    const { h, page } = await firstStart(stored === undefined ? {} : { gender: stored });
    expect(page.data.sex).toBe(stored === 2 ? 2 : 0);
    page.navigateBack();
    expect(h.platform.storage.read("gender")).toBe(chosen);
    expect(h.server.requestsTo("/Api/User/save")).toHaveLength(0);
  });

  // Starts with a stored man on purpose: the page still counts that as no choice and refuses.
  it("asks for a choice before confirming", async () => {
    const { h, page } = await firstStart({ gender: 1 });
    page.confirmSex();
    expect(h.toast).toEqual({ title: "请选择性别", icon: "error" });
  });

  it("signed in, saves the choice and reloads the user before finishing; a refusal changes nothing", async () => {
    const { h, page } = await firstStart({ token: FREE_USER.token });
    // Scripted for one reply only, so the second confirmSex below gets the server's normal answer.
    h.server.script("/Api/User/save", { code: -1, data: "保存失败" }, { times: 1 });
    page.selectsex(2);
    page.confirmSex();
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe("保存失败");
    expect(h.platform.storage.read("select_gender")).toBeUndefined();
    // No new selectsex is needed, because the refusal left the chosen 2 in the page's data.
    page.confirmSex();
    await h.tick(0);
    expect(h.server.requestsTo("/Api/User/save").at(-1)?.params.sex).toBe("2");
    expect(h.server.users.get(10001)?.sex).toBe(2);
    expect(h.platform.storage.read("select_gender")).toBe(1);
    expect(h.stack().at(-1)).not.toBe(GENDER);
  });
});
