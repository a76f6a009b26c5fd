/*
 * Checks that when the stream module cannot be loaded, the caller's callback gets an error record
 * and the log a line.
 */
import { describe, expect, it, vi } from "vitest";

describe("the stream methods before the transport is loaded", () => {
  it("tell the page of a transport that did not arrive as of a failed transfer", async () => {
    // The module registry is emptied and the mock set before the import below, so its lazy loader
    // starts unloaded and meets the rejection.
    vi.resetModules();
    vi.doMock("./aiStream", () => Promise.reject(new Error("chunk missing")));
    const { installMemoryPlatform } = await import("../../test/memoryPlatform");
    const device = installMemoryPlatform({ device: "web" });
    const { aiStreamMethods } = await import("./aiStreamMethods");
    const onEvent = vi.fn();
    const host = { globalData: { xhr: null }, getAiSetting: () => {} };
    await aiStreamMethods.ws_msg.call(host, "https://ai.example/Api/stream", 7, onEvent);
    expect(onEvent).toHaveBeenCalledWith(
      expect.objectContaining({ event: "error", data: "网络错误，请您重试一下。" }),
    );
    expect(device.log.text()).toContain("[AiStream] 加载失败");
    vi.doUnmock("./aiStream");
  });
});
