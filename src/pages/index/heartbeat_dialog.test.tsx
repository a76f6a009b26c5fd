/*
 * Checks the bounds of the intimacy stages and the life of the dialog: what it opens with, how the
 * slider moves it, and what saving and closing leave behind. `openDialog` puts the dialog over a
 * blank page, so a test can see it close by the top of the stack. Storage and bus events are read
 * straight after the call, while replies and delayed closing need ticks.
 */
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import { bus } from "../../runtime/bus";
import { intimacyStageOf } from "../../utils/intimacyStage";
import HeartbeatDialogPage from "./heartbeat_dialog";

const ROUTE = "pages/index/heartbeat_dialog";
const OPENER = "pages/index/main";

/**
 * The opener goes on the stack first, since closing needs a page to return to.
 */
async function openDialog(storage: Record<string, unknown> = {}) {
  const h = await startApp({
    device: "web",
    pages: { ...blankTabs, [OPENER]: BlankPage, [ROUTE]: HeartbeatDialogPage },
    storage: { select_gender: 1, token: FREE_USER.token, ...storage },
  });
  await h.tick(0);
  await h.open(OPENER);
  const page = await h.open<HeartbeatDialogPage>(ROUTE);
  return { h, page };
}

describe("intimacy stages", () => {
  // The pairs sit on both sides of each bound: 24 and 25, 49 and 50, 69 and 70, 89 and 90.
  it.each([
    [0, 1],
    [1, 2],
    [24, 2],
    [25, 3],
    [49, 3],
    [50, 4],
    [69, 4],
    [70, 5],
    [89, 5],
    [90, 6],
    [100, 6],
  ])("%i is stage %i", (value, stage) => {
    expect(intimacyStageOf(value).stage).toBe(stage);
  });
});

describe("the intimacy dialog", () => {
  // A stored 0 is a real value and must not fall back to 38 as a missing one does; the text "75"
  // must become a number.
  it.each([
    ["a stored 0", { qinmidu: 0 }, 0, "陌生人模式"],
    ["nothing stored", {}, 38, "互有好感 暧昧拉扯期"],
    ["a stored 75", { qinmidu: "75" }, 75, "热恋期 深入接触时期"],
  ])("opens at %s", async (_, storage, value, stage) => {
    const { h, page } = await openDialog(storage);
    expect(page.data.qinmidu).toBe(value);
    expect(h.screenText(page)).toContain(`${value}% 亲密度`);
    expect(h.screenText(page)).toContain(stage);
  });

  it.each([
    [0, 1, false],
    ["", 1, false],
    [2, 2, true],
  ])("with stored gender %j keeps %i and takes the woman's look: %s", async (stored, kept, woman) => {
    const { h, page } = await openDialog({ gender: stored });
    expect(Number(h.platform.storage.read("gender"))).toBe(kept);
    expect(page.data.woman).toBe(woman);
  });

  it("moves the stage with the slider", async () => {
    const { h, page } = await openDialog();
    page.sliderChange("90");
    expect(h.screenText(page)).toContain("90% 亲密度");
    expect(h.screenText(page)).toContain("关系亲密达灵魂伴侣时期");
  });

  it("saves: stores and announces first, then saves on the server and closes", async () => {
    const { h, page } = await openDialog();
    const announced: unknown[] = [];
    bus.$on("update_qinmidu_event", (payload: unknown) => announced.push(payload));
    page.sliderChange(60);
    page.save();
    // No tick has passed yet, so storing and announcing cannot depend on the server's reply.
    expect(h.platform.storage.read("qinmidu")).toBe(60);
    expect(h.platform.storage.read("qinmidu_remark")).toBe("确认关系初期 互相试探");
    expect(announced).toEqual([{ qinmidu: 60, qinmidu_remark: "确认关系初期 互相试探" }]);
    await h.tick(0);
    expect(h.server.requestsTo("/Api/Talk/ai_setting").at(-1)?.params).toMatchObject({
      intimacy: "60",
      emottion: "确认关系初期 互相试探",
    });
    expect(h.toasts).toContain("保存成功");
    // The 300 ms run from the reply: at 299 the dialog is still on top, one more closes it.
    await h.tick(299);
    expect(h.stack().at(-1)).toBe(ROUTE);
    await h.tick(1);
    expect(h.stack().at(-1)).toBe(OPENER);
  });

  it("stays open with the value kept when the server refuses", async () => {
    const { h, page } = await openDialog();
    h.server.script("/Api/Talk/ai_setting", { code: -1, data: "保存失败" });
    page.sliderChange(10);
    page.save();
    // Well past the 300 ms of a successful save, so a close that was merely late would show.
    await h.tick(1000);
    expect(h.platform.storage.read("qinmidu")).toBe(10);
    expect(h.toasts).not.toContain("保存成功");
    expect(h.stack().at(-1)).toBe(ROUTE);
  });

  it("closes without saving after 150 ms", async () => {
    const { h, page } = await openDialog({ qinmidu: 20 });
    const closed: unknown[] = [];
    bus.$on("close_style_event", (payload: unknown) => closed.push(payload));
    page.sliderChange(80);
    page.close();
    expect(closed).toEqual([{ code: 0 }]);
    expect(page.data.closing).toBe(true);
    await h.tick(149);
    expect(h.stack().at(-1)).toBe(ROUTE);
    await h.tick(1);
    expect(h.stack().at(-1)).toBe(OPENER);
    // The slider's 80 is dropped and the 20 from before stays.
    expect(h.platform.storage.read("qinmidu")).toBe(20);
  });
});
