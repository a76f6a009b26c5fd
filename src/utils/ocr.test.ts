/*
 * Checks that recognizeImageText reduces whatever the plug-in calls back with to a plain string,
 * and that it rejects when the path is empty or the plug-in is absent. withOcr starts the app,
 * registers a fake quelOcr that answers at once with the given value, and hands back its record of
 * requests.
 */
import { startApp } from "../../test/harness";
import { recognizeImageText } from "./ocr";

async function withOcr(answer: unknown) {
  const h = await startApp({ device: "android", storage: { agree_privacy: 1, select_gender: 1 } });
  const asked: unknown[] = [];
  h.platform.nativePlugins.register("quelOcr", {
    ocr(options: unknown, callback: (result: unknown) => void) {
      asked.push(options);
      callback(answer);
    },
  });
  return asked;
}

describe("recognizeImageText", () => {
  // Text counts only under the success code, and a list only under code 0, so a failure message
  // never passes for recognised text.
  it.each([
    ["the success code's text", { code: "success", text: "在吗" }, "在吗"],
    ["the success code without text", { code: "success" }, ""],
    ["a failure code's message", { code: -1, text: "识别引擎未就绪" }, ""],
    ["a text without a code", { text: "识别引擎未就绪" }, ""],
    ["the first listed entry under code 0", { code: 0, list: [{ text: "晚安" }, { text: "好梦" }] }, "晚安"],
    ["an empty list", { code: 0, list: [] }, ""],
    ["a list under an empty code", { code: "", list: [{ text: "晚安" }] }, ""],
    ["a list under a failure code", { code: 1, list: [{ text: "晚安" }] }, ""],
    ["no record", undefined, ""],
  ])("gives %s", async (_, answer, text) => {
    const asked = await withOcr(answer);
    await expect(recognizeImageText("/tmp/a.png")).resolves.toBe(text);
    // The call passes no options, so mode 6 here is the function's default.
    expect(asked).toEqual([{ mode: 6, path: "/tmp/a.png" }]);
  });

  it("refuses an empty path and a missing plug-in", async () => {
    await startApp({ device: "android" });
    await expect(recognizeImageText("")).rejects.toThrow();
    await expect(recognizeImageText("/tmp/a.png")).rejects.toThrow("quelOcr 插件不可用");
  });
});
