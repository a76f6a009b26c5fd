/*
 * Runs the persona order page inside a started app and checks its saving, dragging, removing and
 * reloading, then opens a handful of routes directly in the web build. The page tests go through
 * openSort, which seeds the storage, puts the order page over an opener and records the save
 * events. Time moves only through tick, so the delays after a save can be checked step by step.
 * Drags are played by calling the grid's own methods instead of sending pointer events.
 */
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import { FREE_USER, MEMBER } from "../../../test/users";
import { bus } from "../../runtime/bus";
import KbsortPage, { SAVE_BACK_DELAY_MS, SAVE_EVENT_DELAY_MS } from "./kbsort";

const ROUTE = "pages/keyboard/kbsort";
const OPENER = "pages/index/main";
/**
 * Ids count from 300 and titles from 1: styles(3) gives the ids 300, 301, 302 with 语气1, 语气2, 语气3.
 */
const styles = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 300 + i,
    style_id: 300 + i,
    title: `语气${i + 1}`,
    emoji: "🙂",
  }));

async function openSort(storage: Record<string, unknown>) {
  const h = await startApp({
    device: "android",
    system: { windowWidth: 375 },
    pages: { ...blankTabs, [OPENER]: BlankPage, [ROUTE]: KbsortPage },
    storage: { select_gender: 1, agree_privacy: 1, token: MEMBER.token, gender: 1, ...storage },
  });
  // The opener goes on the stack first, so that closing the order page has somewhere to return to.
  await h.open(OPENER);
  const page = await h.open<KbsortPage>(ROUTE);
  await h.tick(0);
  page.grid.setAreaWidth(345);
  const saved: unknown[] = [];
  bus.$on("save_keyboard_event", (payload: unknown) => saved.push(payload));
  return { h, page, saved };
}

const titles = (list: { title: string }[]) => list.map((entry) => entry.title);

describe("the persona order page", () => {
  it("shows the stored list without the own personas", async () => {
    const { h, page } = await openSort({ new_my_styles_1: styles(4) });
    expect(titles(page.data.style_list)).toEqual(["语气1", "语气2", "语气3", "语气4"]);
    expect(h.screenText(page)).not.toContain("甜心小红");
    expect(page.grid.data.cells).toHaveLength(4);
  });

  it("saves an unchanged list, announces it 150 ms later and goes back at 310 ms; a second tap only confirms", async () => {
    const { h, page, saved } = await openSort({ new_my_styles_1: styles(3) });
    page.save();
    expect(h.platform.storage.read("new_my_styles_1")).toEqual(styles(3));
    expect(h.toasts).toEqual(["保存成功"]);
    // The first save has set is_save, so this tap only toasts. It starts no second pair of timers,
    // which is why one payload is expected below.
    page.save();
    expect(h.toasts).toEqual(["保存成功", "保存成功"]);
    await h.tick(SAVE_EVENT_DELAY_MS);
    expect(saved).toEqual([{ gender: 1, styles: styles(3) }]);
    // Both timers start at the same moment. After the first 150 ms, 310 - 150 = 160 ms are left
    // until the page closes.
    await h.tick(SAVE_BACK_DELAY_MS - SAVE_EVENT_DELAY_MS);
    expect(h.stack().at(-1)).toBe(OPENER);
  });

  it("stores the order the user dragged", async () => {
    const { h, page } = await openSort({ new_my_styles_1: styles(4) });
    page.grid.longPress("303");
    // 303 is the last of the four entries. Moved to the top left corner it goes in front of 300,
    // 301 and 302.
    page.grid.cellMoved("303", 0, 0, "touch");
    await h.tick(100);
    page.grid.touchEnd();
    page.save();
    expect(titles(h.platform.storage.read("new_my_styles_1") as { title: string }[])).toEqual([
      "语气4",
      "语气1",
      "语气2",
      "语气3",
    ]);
  });

  it("lets a list of 10 lose one entry and no more, and stores the removal only on saving", async () => {
    const { h, page } = await openSort({ new_my_styles_1: styles(10) });
    page.grid.longPress("300");
    page.grid.touchEnd();
    // The first removal takes the list from 10 to 9. The second one, on 301, meets the minimum and
    // changes nothing but the toasts.
    page.delItem(300);
    expect(page.data.style_list).toHaveLength(9);
    expect(page.grid.data.cells).toHaveLength(9);
    page.delItem(301);
    expect(h.toasts).toEqual(["至少保留9个键盘人设哈"]);
    expect(page.data.style_list).toHaveLength(9);
    // Storage still holds all 10 here, because delItem changes only the page and the grid.
    expect(h.platform.storage.read("new_my_styles_1")).toHaveLength(10);
    page.save();
    expect(h.platform.storage.read("new_my_styles_1")).toHaveLength(9);
  });

  it("loads the list again when a persona was added elsewhere", async () => {
    const { h, page } = await openSort({ new_my_styles_1: styles(2) });
    // The storage has to be written before the event, since the page ignores the payload and reads
    // the list again.
    h.platform.storage.write("new_my_styles_1", styles(5));
    bus.$emit("add_style_keyboard_event", { is_add: 1, id: 1, type_index: 0, obj_index: 0 });
    expect(page.data.style_list).toHaveLength(5);
  });
});

describe("deep links", () => {
  it.each([
    "pages/index/main",
    "pages/keyboard/kbsort",
    "pages/keyboard/styles_sort",
    "pages/store/index",
    "pages/store/dialog",
  ])("%s opens without a query or a stored list", async (route) => {
    const h = await startApp({
      device: "web",
      storage: { token: FREE_USER.token, agree_privacy: 1, select_gender: 1, newer_guide: 3 },
    });
    await h.open(route);
    await h.tick(500);
    expect(h.stack().at(-1)).toBe(route);
    expect(h.screenText()).not.toContain("此页面暂未开放");
    // The m flag lets ^ match at the start of each log line, so an error anywhere in the log fails
    // the test.
    expect(h.platform.log.text()).not.toMatch(/^error/m);
  });
});
