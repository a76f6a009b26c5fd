// @vitest-environment jsdom
import { render } from "preact";
import { act } from "preact/test-utils";
import { vi } from "vitest";
import { blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import type { MemoryCanvases } from "../../platform/memory/canvas";
import type { DeviceKind } from "../../platform/memory/system";
import { Page } from "../../runtime/page";
import { clockText, TICK_MS, tfspeech } from ".";

class HostPage extends Page {
  data = {};
  readonly sheet = this.mount(tfspeech, { id: "tfspeech" });
  view() {
    return this.sheet.view();
  }
}

/**
 * The microphone's answer is set before show(), which asks for it. The closing 100 ms equal the
 * opening delay, so isShow is already true on return from an Android device with the permission
 * granted; on the web or after a refusal it stays false.
 */
async function openSheet(device: DeviceKind, microphone: "granted" | "denied" = "granted") {
  const h = await startApp({
    device,
    pages: { ...blankTabs, "pages/course/index": HostPage },
    storage: { select_gender: 1, agree_privacy: 1 },
  });
  await h.tick(0);
  h.platform.permissions.answers.set("android.permission.RECORD_AUDIO", microphone);
  const page = await h.open<HostPage>("pages/course/index");
  await page.sheet.show();
  await h.tick(100);
  return { h, sheet: page.sheet };
}

describe("the press-to-talk sheet", () => {
  it("says it is not on the web, and asks once for a refused microphone", async () => {
    const web = await openSheet("web");
    expect(web.h.toasts).toEqual(["暂不支持网页版"]);
    const refused = await openSheet("android", "denied");
    expect(refused.h.modal?.content).toBe("语音识别功能需要您开启麦克风权限才能使用，请开启麦克风使用权限");
    expect(refused.sheet.data.isShow).toBe(false);
  });

  it("asks for a longer press when released within a second, and keeps recognising", async () => {
    const { h, sheet } = await openSheet("android");
    expect(sheet.data.isShow).toBe(true);
    sheet.start();
    // 20 ticks count 20 × 25 = 500 ms, half of the one-second minimum, so end() shows the toast
    // and returns before it stops the recogniser.
    await h.tick(TICK_MS * 20);
    sheet.end();
    expect(h.toasts.at(-1)).toBe("时间太短，请重新录制");
    expect(h.platform.speech.recognizer?.running).toBe(true);
  });

  it("draws the ring around the mark at the sizes the open sheet measures", async () => {
    const { h, sheet } = await openSheet("android");
    // These sizes differ from the built-in 120 and 100, so the arcs below match only if the
    // measured sizes were used.
    const sizes: Record<string, [number, number]> = { CANVAS: [150, 140], "tfspeech-button": [110, 110] };
    const box = (element: Element) => sizes[element.tagName] ?? sizes[element.className] ?? [0, 0];
    const measure = vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (
      this: Element,
    ) {
      const [width, height] = box(this);
      return DOMRect.fromRect({ width, height });
    });
    const root = document.createElement("div");
    // Rendering runs the refs that store the sizes, so it has to come before start(), which reads
    // them once per recording.
    await act(() => render(sheet.view(), root));
    sheet.start();
    await h.tick(TICK_MS);
    const surface = (h.platform.canvases as MemoryCanvases).find("canvas");
    expect([surface?.width, surface?.height]).toEqual([150, 140]);
    const arcs = surface?.context.calls
      .filter((call) => call.name === "arc")
      .map((call) => call.args.slice(0, 3));
    // Centre 150 / 2 + 1 = 76 and 140 / 2 + 1 = 71, radius 110 / 2 + 4 = 59: first the full
    // circle, then the first tick's piece. The slice dropped the angles, in which the two differ.
    expect(arcs).toEqual([
      [76, 71, 59],
      [76, 71, 59],
    ]);
    sheet.end();
    render(null, root);
    measure.mockRestore();
  });

  it("ends by itself when the ring is full and hands over the recognised text on confirm", async () => {
    const { h, sheet } = await openSheet("android");
    const texts: string[] = [];
    sheet.okClick = (text) => texts.push(text);
    sheet.start();
    h.platform.speech.recognizer?.hear("你好呀");
    // A full ring takes 40 × 60 = 2400 ticks. One tick earlier 2399 × 25 = 59975 ms are counted,
    // shown as 00:59; the next tick reaches 60000 and ends the recording.
    await h.tick(TICK_MS * 40 * 60 - TICK_MS);
    expect(clockText(sheet.data.recordTime)).toBe("00:59");
    await h.tick(TICK_MS);
    expect(sheet.data.recordTime).toBe(0);
    expect(h.platform.speech.recognizer?.running).toBe(false);
    expect(h.screenText()).toContain("你好呀");
    sheet.confirm();
    expect(texts).toEqual(["你好呀"]);
    expect(sheet.data.isShow).toBe(false);
  });
});
