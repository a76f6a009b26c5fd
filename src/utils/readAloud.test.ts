/*
 * Follows a text from readAloud through the token request to the memory platform's synthesizer,
 * inside a started app. A tick of 0 lets the token reply arrive, so checks before it see waiting
 * requests and checks after it see what was spoken.
 */
import { startApp } from "../../test/harness";
import { readAloudSettings } from "../config/readAloudSettings";
import { answerVoice, pendingReadAloud, readAloud } from "./readAloud";

async function start() {
  const h = await startApp({ device: "android", storage: { agree_privacy: 1, select_gender: 1 } });
  await h.tick(0);
  return h;
}

describe("read-aloud", () => {
  it("asks a token with the settings, then speaks the text and reports the end", async () => {
    const h = await start();
    const events: string[] = [];
    readAloud(
      answerVoice("晚安宝贝", {
        onPlay: () => events.push("play"),
        onEnded: () => events.push("ended"),
      }),
    );
    await h.tick(0);
    expect(h.server.requestsTo(readAloudSettings.tokenPath)[0].params).toMatchObject({
      ctp: "1",
      lan: "zh",
      tex: "晚安宝贝",
      spd: "6",
      per: "1",
    });
    const synthesizer = h.platform.speech.synthesizer!;
    expect(synthesizer.spoken.map((u) => u.text)).toEqual(["晚安宝贝"]);
    synthesizer.finish();
    expect(events).toEqual(["play", "ended"]);
    expect(pendingReadAloud()).toEqual([]);
  });

  it("keeps only the requests still waiting, and a stop drops what has not started", async () => {
    const h = await start();
    // No tick runs inside the loop, so no token arrives and the list is cut to the newest
    // pendingLimit requests.
    for (let i = 0; i < 50; i++) readAloud(answerVoice(`第${i}句`, {}));
    expect(pendingReadAloud().length).toBe(readAloudSettings.pendingLimit);
    readAloud();
    expect(pendingReadAloud()).toEqual([]);
    // The token replies still arrive after the stop, but their requests have left the pending
    // list, so playback is never reached.
    await h.tick(0);
    expect(h.platform.speech.synthesizer?.spoken).toEqual([]);
  });

  it("shows a refused token's message and plays nothing", async () => {
    const h = await start();
    h.server.script(readAloudSettings.tokenPath, { code: -1, data: "语音服务繁忙" });
    readAloud(answerVoice("你好", {}));
    await h.tick(0);
    expect(h.toasts).toContain("语音服务繁忙");
    expect(h.platform.speech.synthesizer?.spoken).toEqual([]);
  });
});
