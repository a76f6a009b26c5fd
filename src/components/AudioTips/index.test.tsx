/*
 * Runs two pages that each mount the floating audio button and checks that the copies agree. They
 * share state through globalData, which supplies the start position and the handed-over lesson,
 * and through bus events that show, hide or move them. Drags go straight into drag(), without
 * pointer events, so the tests can step through its commit delay with h.tick. The pending commit
 * is one module-wide timer, so a test that drags has to tick past it to see the result.
 */
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import {
  AUDIO_PLAYER_POSITION_EVENT,
  CLOSE_AUDIO_PLAYER_EVENT,
  OPEN_AUDIO_PLAYER_EVENT,
} from "../../app/lessonAudio";
import { bus } from "../../runtime/bus";
import { Page } from "../../runtime/page";
import { drag } from "../CssFloatBall";
import { AudioTips } from ".";

class HostPage extends Page {
  data = {};
  readonly audio_tips = this.mount(AudioTips, {});
  view() {
    return this.audio_tips.view();
  }
}

async function twoPages(globalData: Record<string, unknown> = {}) {
  const h = await startApp({
    device: "web",
    pages: {
      ...blankTabs,
      "pages/lesson/detail/index": HostPage,
      "pages/course/detail/index": HostPage,
      "pages/lesson/player/index": BlankPage,
    },
    storage: { select_gender: 1, token: FREE_USER.token },
  });
  // Must be filled before the pages open: AudioTips reads the position when it is constructed and
  // audio_data when it is attached, so later values would not reach isShow or position by
  // themselves.
  Object.assign(h.app.globalData, globalData);
  await h.tick(0);
  const first = await h.open<HostPage>("pages/lesson/detail/index", { id: 1 });
  const second = await h.open<HostPage>("pages/course/detail/index", { id: 2 });
  return { h, first: first.audio_tips, second: second.audio_tips };
}

describe("the floating audio button", () => {
  // With no usable number stored, a coordinate falls back to the window size less its margin: 390
  // - 68 = 322 and 844 - 180 = 664. NaN and the string "5" both fail the finite check, so x and y
  // fall back independently.
  it.each([
    { stored: { x: 10, y: 20 }, expected: { x: 10, y: 20 } },
    { stored: null, expected: { x: 390 - 68, y: 844 - 180 } },
    { stored: { x: Number.NaN, y: "5" }, expected: { x: 390 - 68, y: 844 - 180 } },
  ])("starts at $expected for the stored position $stored", async ({ stored, expected }) => {
    const { first } = await twoPages({ globalFloatBallPosition: stored });
    expect(first.data.position).toEqual(expected);
  });

  it("shows at once on a page made while a lesson is handed over, and all copies follow the events", async () => {
    const { first, second } = await twoPages({ audio_data: { id: 7 } });
    expect([first.data.isShow, second.data.isShow]).toEqual([true, true]);
    bus.$emit(CLOSE_AUDIO_PLAYER_EVENT);
    expect([first.data.isShow, second.data.isShow]).toEqual([false, false]);
    bus.$emit(OPEN_AUDIO_PLAYER_EVENT);
    expect([first.data.isShow, second.data.isShow]).toEqual([true, true]);
  });

  it("stays hidden on a page made after playback was closed", async () => {
    const { first } = await twoPages({ audio_data: null });
    expect(first.data.isShow).toBe(false);
  });

  it("moves every copy 180 ms after the last move of a drag, once", async () => {
    const { h, first, second } = await twoPages({ audio_data: { id: 7 } });
    const announced: unknown[] = [];
    bus.$on(AUDIO_PLAYER_POSITION_EVENT, (p) => announced.push(p));
    const reported: unknown[] = [];
    drag({ x: 50, y: 60, source: "touch" }, (p) => reported.push(p));
    await h.tick(100);
    // This second drag clears the timer of the first, so the wait starts again at 100 ms: nothing
    // at 279 ms, the commit at 280 ms. Only the second report callback runs, with 80 and 90.
    drag({ x: 80, y: 90, source: "friction" }, (p) => reported.push(p));
    await h.tick(179);
    expect(announced).toEqual([]);
    await h.tick(1);
    expect(announced).toEqual([{ x: 80, y: 90 }]);
    expect(reported).toEqual([{ x: 80, y: 90 }]);
    expect(h.app.globalData.globalFloatBallPosition).toEqual({ x: 80, y: 90 });
    expect([first.data.position, second.data.position]).toEqual([
      { x: 80, y: 90 },
      { x: 80, y: 90 },
    ]);
  });

  it("commits nothing for a position the program set", async () => {
    const { h } = await twoPages({ audio_data: { id: 7 } });
    const announced: unknown[] = [];
    bus.$on(AUDIO_PLAYER_POSITION_EVENT, (p) => announced.push(p));
    // An empty source makes drag() return before it sets a timer, so even 500 ms, well past the
    // 180 ms delay, brings neither report nor announcement.
    drag({ x: 1, y: 2, source: "" }, () => announced.push("report"));
    await h.tick(500);
    expect(announced).toEqual([]);
  });

  it.each([{ position: { x: "1", y: 2 } }, { position: null }])(
    "ignores a move announcement $position",
    async ({ position }) => {
      const { first } = await twoPages({ globalFloatBallPosition: { x: 5, y: 6 } });
      // a malformed payload, as no emitter of the app sends it
      bus.$emit(AUDIO_PLAYER_POSITION_EVENT, position as never);
      // Both coordinates must be finite numbers for a move to count, so the valid y of 2 is
      // dropped along with the string x.
      expect(first.data.position).toEqual({ x: 5, y: 6 });
    },
  );

  it("opens the player on a tap while a lesson is handed over, and only hides without one", async () => {
    const { h, second } = await twoPages({ audio_data: { id: 7 } });
    second.open();
    await h.tick(0);
    expect(h.top().route).toBe("pages/lesson/player/index");
    expect(h.top().options).toEqual({ from: "float_button" });
    // open() looks at audio_data at the moment of the tap, so clearing it here turns the same
    // button from opening the player into hiding itself.
    h.app.globalData.audio_data = null;
    second.open();
    expect(second.data.isShow).toBe(false);
  });

  it("stops listening when its page goes", async () => {
    const { h } = await twoPages();
    const before = bus.listenerCount(OPEN_AUDIO_PLAYER_EVENT);
    await h.back();
    expect(bus.listenerCount(OPEN_AUDIO_PLAYER_EVENT)).toBe(before - 1);
  });
});
