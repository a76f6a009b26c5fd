/*
 * Drives the lesson player through a whole app started on a test harness with an in-memory audio
 * player. Each test starts its own app, hands a lesson over, opens the player page and then plays
 * the part of the audio element by reporting a length or an end. Time moves when a test ticks the
 * harness, so counted seconds are exact. Results are read from the page's data, the stored
 * progress, the calls the audio player recorded and the address requests the server saw.
 */
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { type AppHarness, startApp } from "../../../../test/harness";
import { FREE_USER } from "../../../../test/users";
import { lessonAudioPlayer } from "../../../app/lessonAudio";
import type { MemoryAudioPlayer } from "../../../platform/memory/audio";
import { bus } from "../../../runtime/bus";
import { handOver } from "../lessons";
import type LessonPlayerPage from "./index";

const PLAYER = "pages/lesson/player/index";
/**
 * The audio_count of 7 is what makes episode 7 the last one in the wrap and is_end checks below.
 */
const LESSON = {
  id: 301,
  title: "从尬聊到畅聊的 7 个技巧",
  cover: "static/image/course/opener.png",
  audio_count: 7,
};

/**
 * Entries passed in storage are spread last, so a test can add saved progress or override the
 * defaults.
 */
async function start(storage: Record<string, unknown> = {}) {
  const h = await startApp({
    device: "web",
    pages: { ...blankTabs, "pages/lesson/detail/index": BlankPage, "pages/dialog/membertips": BlankPage },
    storage: { token: FREE_USER.token, select_gender: 1, newer_guide: 3, ...storage },
  });
  await h.tick(0);
  return h;
}

/**
 * The hand-over has to come before the page opens, since the player takes its lesson from there.
 * It passes duration 0, so the length stays unknown until the audio player reports one. The
 * default lesson is a fresh copy because handOver keeps the object itself.
 */
async function openPlayer(h: AppHarness, index = 1, lesson: object = { ...LESSON }, query = {}) {
  handOver(lesson, index, 0);
  const page = await h.open<LessonPlayerPage>(PLAYER, query);
  await h.tick(0);
  return page;
}

const player = () => lessonAudioPlayer() as MemoryAudioPlayer;
/**
 * Episode numbers of the address requests in order, as strings, because that is how the params
 * arrive. An unchanged list proves that playback went on without a new request.
 */
const asked = (h: AppHarness) => h.server.requestsTo("/Api/Talk/get_audio_url").map((r) => r.params.index);

describe("the lesson player", () => {
  it("plays the handed-over episode, counts its seconds and saves the progress", async () => {
    const h = await start();
    const page = await openPlayer(h, 2);
    expect(asked(h)).toEqual(["2"]);
    expect(player().src).toMatch(/^\/static\/audio\/lesson\/clip\d\.wav$/);
    expect(player().paused).toBe(false);
    // Reports a playable address of 4 seconds; three ticks of the counter then give 100 * 3 / 4 =
    // 75 percent.
    player().loaded(4);
    await h.tick(3000);
    expect(page.data).toMatchObject({
      cur_sec: 3,
      duration: 4,
      cur_progress: 75,
      cur_time: "00:03",
      end_time: "00:04",
    });
    expect(h.platform.storage.read("lesson301")).toBe(2);
    expect(h.platform.storage.read("lesson")).toBe(301);
    expect(h.screenText(page)).toContain("第2集");
  });

  it.each([
    ["an unknown length", 0],
    ["a length the player cannot tell", Number.NaN],
    ["an endless stream", Number.POSITIVE_INFINITY],
  ])("shows no progress for %s, never NaN or Infinity", async (_, length) => {
    const h = await start();
    const page = await openPlayer(h);
    // Sets the length without reporting the audio as playable, so the counter itself meets the odd
    // value. It reads each of the three as 0, which means unknown: seconds still count, but
    // progress and end time stay at zero.
    player().duration = length;
    await h.tick(3000);
    expect(page.data.cur_sec).toBe(3);
    expect(page.data.cur_progress).toBe(0);
    expect(page.data.end_time).toBe("00:00");
    // Half of an unknown length is second 0, so the counted 3 seconds drop back to 0.
    page.controller?.moveProgress(50);
    expect(page.data.cur_sec).toBe(0);
    expect(Number.isFinite(page.data.cur_progress)).toBe(true);
  });

  it("moves on at the end of an episode, wraps after the last, and repeats in mode 2", async () => {
    const h = await start();
    await openPlayer(h, 6);
    player().loaded(4);
    // Episode 6 ends and 7 follows; when 7 ends, 8 exceeds the count of 7 and the player returns
    // to 1.
    player().finish();
    await h.tick(0);
    player().finish();
    await h.tick(0);
    expect(asked(h)).toEqual(["6", "7", "1"]);
    const page = h.top<LessonPlayerPage>();
    page.controller?.clickMode();
    expect(h.platform.storage.read("play_mode")).toBe(2);
    const src = player().src;
    // In mode 2 the episode keeps its address, so no request is made. As the source is unchanged,
    // the player is sent back with seek 0 just before play, which makes the seek the last call but
    // one.
    player().finish();
    await h.tick(0);
    expect(asked(h)).toHaveLength(3);
    expect(player().src).toBe(src);
    expect(player().calls.at(-2)).toBe("seek:0");
    expect(player().paused).toBe(false);
  });

  it.each([
    ["before the resume delay", 200, ["seek:30"]],
    ["after the resume delay", 1500, ["seek:30"]],
  ])(
    "seeks to an accepted resume point once the episode can play, when that comes %s",
    async (_, playableAt, seeks) => {
      // Saved state that triggers the offer: same lesson, same episode, and second 30, which is
      // above the threshold of 10.
      const h = await start({ lesson: 301, lesson301: 1, lesson_sec301_1: 30 });
      await openPlayer(h, 1);
      expect(h.modal?.content).toBe("您上次播放到00:30，是否要恢复播放进度");
      await h.confirmModal();
      const seeksNow = () => player().calls.filter((c) => c.startsWith("seek"));
      // The accepted seek is delayed by 1000 ms. At 200 ms the delay is still running; at 1500 ms
      // it is over, but the seek is parked because the address cannot play yet. Neither case has
      // sought so far.
      await h.tick(playableAt);
      expect(seeksNow()).toEqual([]);
      player().loaded(240);
      // Brings both cases to 2000 ms in total. In the first the delay ends and seeks directly; in
      // the second the playable report has already released the parked seek. Each must seek
      // exactly once.
      await h.tick(2000 - playableAt);
      expect(seeksNow()).toEqual(seeks);
      expect(h.top<LessonPlayerPage>().data.cur_sec).toBeGreaterThanOrEqual(30);
    },
  );

  it("offers no resume while something plays or for a second up to 10", async () => {
    // Second 10 is the boundary: the offer needs more than 10.
    const h = await start({ lesson: 301, lesson301: 1, lesson_sec301_1: 10 });
    await openPlayer(h, 1);
    expect(h.modal).toBeNull();
  });

  it("lists the episodes, re-sorts them and starts a tapped one", async () => {
    const h = await start();
    const page = await openPlayer(h, 1);
    page.controller?.clickShowList();
    await h.tick(0);
    expect(h.screenText(page)).toContain("播放列表（ 7 ）");
    // Re-sorting drops the loaded list and asks for page 1 in the other order, so episode 7 comes
    // first.
    page.controller?.clickOrder();
    await h.tick(0);
    expect(page.data.play_list?.[0].index).toBe(7);
    page.controller?.clickEpisode(7);
    await h.tick(0);
    expect(asked(h)).toEqual(["1", "7"]);
    expect(page.data).toMatchObject({ index: 7, show_list: true, is_end: true });
    // Episode 7 is the last, so next does nothing here; the wrap to 1 belongs to an episode that
    // ends by itself.
    page.controller?.clickNext();
    expect(asked(h)).toHaveLength(2);
  });

  it("takes over the running episode when the same lesson and episode open again, and from the floating button", async () => {
    const h = await start();
    const first = await openPlayer(h, 3);
    player().loaded(4);
    await h.tick(2000);
    first.clickBack();
    const shown: string[] = [];
    bus.$on("open_audio_player_event", () => shown.push("open"));
    // Confirming the dialog leaves the page while its controller plays on in the background,
    // announced by the bus event.
    await h.confirmModal();
    await h.tick(0);
    expect(shown).toEqual(["open"]);
    expect(h.stack()).not.toContain(PLAYER);
    // One more second passes with no player page open; the reopened page must show 2 + 1 = 3.
    await h.tick(1000);
    const again = await openPlayer(h, 3);
    expect(asked(h)).toEqual(["3"]);
    expect(again.data.cur_sec).toBe(3);
    expect(player().calls.filter((c) => c === "play")).toHaveLength(1);
    await h.back();
    // Coming from the float button, the running episode 3 wins over the handed-over index 1.
    const fromBall = await openPlayer(h, 1, LESSON, { from: "float_button" });
    expect(asked(h)).toEqual(["3"]);
    expect(fromBall.data.index).toBe(3);
    await h.back();
    // Another episode without that origin is no takeover: a new controller starts and requests 5.
    await openPlayer(h, 5);
    expect(asked(h)).toEqual(["3", "5"]);
  });

  it("closes playback: paused, the hand-over gone, no more counting", async () => {
    const h = await start();
    await openPlayer(h);
    player().loaded(4);
    await h.tapText("关闭");
    await h.tick(0);
    expect(player().paused).toBe(true);
    expect(h.app.globalData.audio_data).toBeNull();
    // Read after closing, so a counter that was still running would show up as a change during the
    // next 5 seconds.
    const saved = h.platform.storage.read("lesson301");
    await h.tick(5000);
    expect(h.platform.storage.read("lesson301")).toBe(saved);
  });

  it("plays the hand-over on after a reload, until playback is closed", async () => {
    const h = await start();
    await openPlayer(h, 3);
    // a reload: a new run with the storage of the old one and an empty globalData
    const kept = Object.fromEntries(
      h.platform.storage.keys().map((key) => [key, h.platform.storage.read(key)]),
    );
    const reloaded = await start(kept);
    // Opened without a new hand-over, so the lesson and episode 3 can come from the stored copy
    // alone. Closing removes that copy, and the next opening is invalid.
    const page = await reloaded.open<LessonPlayerPage>(PLAYER);
    await reloaded.tick(0);
    expect(page.data).toMatchObject({ valid: true, a_id: 301, index: 3 });
    expect(asked(reloaded)).toEqual(["3"]);
    await reloaded.tapText("关闭");
    await reloaded.tick(300);
    const again = await reloaded.open<LessonPlayerPage>(PLAYER);
    expect(again.data.valid).toBe(false);
  });

  it("refuses an invalid hand-over and goes back", async () => {
    const h = await start();
    await h.open("pages/lesson/detail/index");
    // Nothing is stored in this run either, so there is no copy to fall back on.
    h.app.globalData.audio_data = null;
    await h.open(PLAYER);
    expect(h.toasts).toContain("播放信息已失效，请重新选择课程");
    await h.tick(300);
    expect(h.stack().at(-1)).toBe("pages/lesson/detail/index");
  });

  it("answers a members-only episode with the membership offer; play then asks again, never counting another lesson", async () => {
    const h = await start();
    await openPlayer(h, 1);
    player().loaded(8);
    await h.tick(2000);
    await h.back();
    const page = await openPlayer(h, 2, { id: 302, cover: "", audio_count: 5 });
    expect(h.modal?.content).toBe("本课程为会员专享，开通会员即可收听全部内容");
    expect(h.modal?.confirmText).toBe("去开通");
    await h.cancelModal();
    // A new controller starts with is_play true even though the address was refused. The first
    // click therefore pauses, and the second, having no address, requests episode 2 again instead
    // of resuming the audio of lesson 301.
    page.controller?.clickPlay();
    page.controller?.clickPlay();
    await h.tick(3000);
    // Counting starts with play, which a refused episode does not reach, so nothing is saved for
    // lesson 302.
    expect(h.platform.storage.read("lesson302")).toBeUndefined();
    expect(
      h.server.requestsTo("/Api/Talk/get_audio_url").map((r) => `${r.params.id}:${r.params.index}`),
    ).toEqual(["301:1", "302:2", "302:2"]);
  });
});
