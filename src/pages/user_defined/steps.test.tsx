/*
 * Runs the gender step, the birthday step and two HarmonyOS sheets inside a simulated app, then
 * checks storage, server requests, bus events and the page stack. Each case starts its own app
 * with the storage it needs, opens a page and calls the page's methods directly instead of
 * tapping. Replies arrive asynchronously, so a tick or a wait has to come between an action and
 * the checks on its result. On HarmonyOS the sheets are reached through a dialog host and not
 * through the stack, which is why those cases look the host up first.
 */
import { describe, expect, it } from "vitest";
import { blankTabs } from "../../../test/blankPage";
import { type AppHarness, startApp } from "../../../test/harness";
import { settle } from "../../../test/oauth";
import { FREE_USER, MEMBER } from "../../../test/users";
import type { HarmonyDialogHost } from "../../components/harmony/HarmonyDialogHost";
import type { DeviceKind } from "../../platform/memory/system";
import { bus } from "../../runtime/bus";
import { pickHarmonyDialogHost } from "../../utils/harmonyDialog";
import type AgePage from "./age";
import { birthdayAt, columnsFor } from "./birthday";
import type CompleteDialogPage from "./complete_dialog";
import type DefinedDialogPage from "./defined_dialog";
import type { ListStepPage } from "./listStep";
import type SexPage from "./sex";
import { personaPages } from "./testPages";

/**
 * The case's own storage is spread last, so it can override the three defaults that every start
 * gets.
 */
async function start(storage: Record<string, unknown>, device: DeviceKind = "android"): Promise<AppHarness> {
  const pages = { ...blankTabs, ...(await personaPages()) };
  return startApp({
    device,
    pages,
    storage: { select_gender: 1, agree_privacy: 1, newer_guide: 3, ...storage },
  });
}

describe("the gender step", () => {
  // `sent` is 1 or 0 and serves both the request count and the event count, since the event
  // follows an accepted save only. The stack tells the rest: the page closes after that save and
  // stays open when signed out.
  it.each([
    ["signed in", { signOut: false }, 1, ["pages/index/index"]],
    ["signed out", { signOut: true }, 0, ["pages/index/index", "pages/user_defined/sex"]],
  ])("%s stores the choice and sends it only with a login", async (_, { signOut }, sent, stack) => {
    const h = await start({ token: FREE_USER.token, user: { sex: 1, nickname: "小明" } });
    const heard: unknown[] = [];
    bus.$on("update_gender_event", (p) => heard.push(p));
    const page = await h.open<SexPage>("pages/user_defined/sex");
    // Taken away after the page has opened: `choose` looks at the login when it is called, not at
    // load time.
    if (signOut) h.platform.storage.remove("token");
    page.choose(2);
    await h.tick(0);
    expect(h.platform.storage.read("gender")).toBe(2);
    expect(h.platform.storage.read("user")).toMatchObject({ sex: 2 });
    expect(h.server.requestsTo("/Api/User/save")).toHaveLength(sent);
    expect(heard).toHaveLength(sent);
    expect(h.stack()).toEqual(stack);
  });

  it("in first-run mode keeps the hardware back until the path was walked, and leads to the birthday", async () => {
    const h = await start({ token: FREE_USER.token });
    const page = await h.open<SexPage>("pages/user_defined/sex", { init: 1 });
    // No `initFlag` is in the storage of this start, so the path counts as not yet walked.
    expect(await h.back()).toBe("refused");
    page.next();
    await h.tick(0);
    expect(h.platform.storage.read("guide_keyboard_list")).toEqual(
      expect.arrayContaining([expect.objectContaining({ title: "暖心学长" })]),
    );
    expect(h.top().route).toBe("pages/user_defined/age");
    // The number 1 given to `goto` arrives as the text "1", which is why the steps convert `init`
    // before comparing it.
    expect(h.top().options.init).toBe("1");
  });
});

describe("the birthday step", () => {
  it("stores the default birthday at once and saves a changed one", async () => {
    const h = await start({ token: FREE_USER.token });
    const page = await h.open<AgePage>("pages/user_defined/age");
    // Nothing has been chosen yet; opening the page is enough to store the default.
    expect(h.platform.storage.read("birthday")).toBe("2000-12-23");
    expect(h.screenText()).toContain("24岁 摩羯座");
    const { years } = page.columns;
    expect(years.at(-1)).toBe(new Date().getFullYear() - 18);
    // The three values are positions, not dates: month position 1 is February and day position 30
    // is the 31st, which gives the text 1999-02-31. The same text is expected in the request
    // below.
    page.change([years.indexOf(1999), 1, 30]);
    expect(page.data.birthday).toBe("1999-02-31");
    page.save();
    await h.tick(0);
    expect(h.server.requestsTo("/Api/User/save").at(-1)?.params.birthday).toBe("1999-02-31");
    expect(h.stack().at(-1)).toBe("pages/index/index");
  });

  // A missing position keeps that part of the previous date: with only day position 4 given,
  // 1990-05-06 becomes 1990-05-05. A position outside its column never yields an undefined part,
  // and with an unreadable previous date the result is 2000-01-01.
  it.each([
    [[99999, 0, 0], "2000-12-23", "2000-01-01"],
    [[undefined, undefined, 4], "1990-05-06", "1990-05-05"],
    [[-1, -1, -1], "broken", "2000-01-01"],
  ])("positions %j after %s make %s", (indexes, previous, expected) => {
    expect(birthdayAt(indexes as number[], columnsFor(2025), previous)).toBe(expected);
  });
});

/** The host that shows the dialog, once its page has loaded. */
async function shownHost(h: AppHarness): Promise<HarmonyDialogHost> {
  // Looked up afresh on each call, because the host may not exist yet when the wait begins.
  const host = () => pickHarmonyDialogHost() as HarmonyDialogHost | undefined;
  await settle(h, () => Boolean(host()?.dialogPage), 2000);
  return host() as HarmonyDialogHost;
}

describe("the sheets on HarmonyOS", () => {
  it("the tag sheet closes through the dialog host and hands its tag to the step", async () => {
    const h = await start({ token: FREE_USER.token }, "harmonyos");
    const step = await h.open<ListStepPage>("pages/user_defined/third_step");
    await h.tick(0);
    step.openTagSheet();
    const host = await shownHost(h);
    const sheet = host.dialogPage as unknown as DefinedDialogPage;
    expect(host.data.dialogComponent).toBe("/pages/user_defined/defined_dialog");
    // The sheet is driven through the host's page, as the top of the stack is still the step that
    // opened it.
    sheet.input("爬山");
    sheet.add();
    // Closing is not immediate; the host has let go of the sheet once its component is null.
    await settle(h, () => host.data.dialogComponent === null, 2000);
    expect(host.data.dialogComponent).toBeNull();
    expect(step.data.typed).toEqual(["爬山"]);
    expect(h.top()).toBe(step);
  });

  it("the result sheet closes through the dialog host, leaving the detail page", async () => {
    const h = await start({ token: MEMBER.token }, "harmonyos");
    const detail = await h.open("pages/user_defined/minutia", { id: 802, headimgurl: "🙃", is_create: 1 });
    const { goto } = await import("../../utils/navigation");
    // Not awaited: `shownHost` does the waiting, until the sheet's page has loaded.
    void goto("/pages/user_defined/complete_dialog", { id: 802, init: 0 });
    const host = await shownHost(h);
    (host.dialogPage as unknown as CompleteDialogPage).add();
    await h.tick(400);
    await settle(h, () => host.data.dialogComponent === null, 2000);
    expect(host.data.dialogComponent).toBeNull();
    expect(h.top()).toBe(detail);
    // Exactly one request shows that adding and closing together send the persona once.
    expect(h.server.requestsTo("/Api/KeyUser/custom_style_add_keyboard")).toHaveLength(1);
  });
});
