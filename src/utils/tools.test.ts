import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemoryPlatform } from "../../test/memoryPlatform";
import { settings } from "../config/settings";
import type { MemoryPlatform } from "../platform/memory";
import { RecordingDrawingContext } from "../platform/memory/canvas";
import { is_can_buy_book_vip } from "./bookOffer";
import { getAndroidId, getIDFA, getOAID } from "./deviceIds";
import { drawRoundRect } from "./drawRoundRect";
import { fileExists } from "./fileExists";
import { chooseImage, getImageInfo } from "./images";
import { mt_rand } from "./random";
import { getSafeBottom } from "./safeArea";
import { get, set } from "./storage";
import { strlen } from "./strings";
import { getUrlParams } from "./urlParams";

let p: MemoryPlatform;
beforeEach(() => {
  p = installMemoryPlatform();
});

describe("mt_rand", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [0, 3, 1],
    [0.5, 3, 2],
    [0.999999, 3, 3],
    [0.5, 1, 1],
  ])("random %s in 1..%s gives %s", (random, max, expected) => {
    vi.spyOn(Math, "random").mockReturnValue(random);
    expect(mt_rand(1, max)).toBe(expected);
  });

  it("covers both ends and nothing outside", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(mt_rand(0, 2));
    expect([...seen].sort()).toEqual([0, 1, 2]);
  });

  it("gives the one value of a range of one", () => {
    expect(mt_rand(5, 5)).toBe(5);
  });
});

describe("strlen", () => {
  it.each([
    ["", 0],
    ["abc", 3],
    ["你好", 2],
    ["😀a", 2],
    [undefined, 0],
    [12, 2],
  ])("%j has %s characters", (text, length) => {
    expect(strlen(text)).toBe(length);
  });
});

describe("getUrlParams", () => {
  it.each<[string, Record<string, string>]>([
    ["", {}],
    ["?", {}],
    ["type=1&timestamp=1700000000", { type: "1", timestamp: "1700000000" }],
    ["?msg=%E5%9C%A8%E5%90%97&code=522", { msg: "在吗", code: "522" }],
    ["content=a=b&flag", { content: "a=b", flag: "" }],
    ["msg=100%&x=1", { msg: "100%", x: "1" }],
    ["msg=好?吗&&type=2", { msg: "好?吗", type: "2" }],
  ])("%j", (query, expected) => {
    expect(getUrlParams(query)).toEqual(expected);
  });

  it("keeps a name such as __proto__ as an own field", () => {
    const params = getUrlParams("__proto__=x&type=1");
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(["__proto__", "type"]);
  });
});

describe("getSafeBottom", () => {
  it("adds the extra to the bottom inset", () => {
    p.system.info.safeAreaInsets.bottom = 34;
    expect(getSafeBottom(10)).toBe(44);
    expect(getSafeBottom()).toBe(34);
  });

  it("counts a missing inset as 0", () => {
    p.system.unreadable = true;
    expect(getSafeBottom(8)).toBe(8);
  });
});

describe("drawRoundRect", () => {
  it("clips the picture to the rounded rectangle and restores the context", () => {
    const ctx = new RecordingDrawingContext();
    drawRoundRect(ctx, 6, 10, 20, 100, 50, "/tmp/avatar.png");
    const names = ctx.calls.map((c) => c.name);
    expect(names).toEqual([
      "save",
      "beginPath",
      "arc",
      "lineTo",
      "arc",
      "lineTo",
      "arc",
      "lineTo",
      "arc",
      "closePath",
      "clip",
      "drawImage",
      "restore",
    ]);
    const arcs = ctx.calls.filter((c) => c.name === "arc").map((c) => c.args.slice(0, 3));
    expect(arcs).toEqual([
      [16, 26, 6],
      [104, 26, 6],
      [104, 64, 6],
      [16, 64, 6],
    ]);
    expect(ctx.calls.at(-2)?.args).toEqual(["/tmp/avatar.png", 10, 20, 100, 50]);
  });

  it("cuts a radius beyond half the shorter side", () => {
    const ctx = new RecordingDrawingContext();
    drawRoundRect(ctx, 40, 0, 0, 100, 20, "a.png");
    const radii = ctx.calls.filter((c) => c.name === "arc").map((c) => c.args[2]);
    expect(radii).toEqual([10, 10, 10, 10]);
  });
});

describe("device identifiers", () => {
  it("stores what the device answers", async () => {
    p.deviceIds.idfa = "IDFA-1";
    p.deviceIds.androidId = "AID-2";
    p.deviceIds.oaid = "OAID-3";
    const callback = vi.fn();
    await Promise.all([getIDFA(), getAndroidId(), getOAID(callback)]);
    expect([get("idfa"), get("imei"), get("oaid")]).toEqual(["IDFA-1", "AID-2", "OAID-3"]);
    expect(callback).toHaveBeenCalledWith("OAID-3");
  });

  it("keeps stored values when the device has none or the plug-in is missing, and still calls back", async () => {
    set("oaid", "old");
    await getOAID();
    expect(get("oaid")).toBe("old");
    p.deviceIds.fail = true;
    const callback = vi.fn();
    await expect(getOAID(callback)).resolves.toBeUndefined();
    await getIDFA();
    expect(get("oaid")).toBe("old");
    expect(get("idfa")).toBe("");
    expect(callback).toHaveBeenCalledWith("");
  });
});

describe("is_can_buy_book_vip", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["no festival set", 0, 0, 0, false],
    ["before the festival", 1000, 2000, 999, false],
    ["on its first second", 1000, 2000, 1000, true],
    ["on its last second", 1000, 2000, 1999, true],
    ["once it ended", 1000, 2000, 2000, false],
  ])("%s", (_case, start, end, now, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(now * 1000);
    settings.bookOfferStart = start;
    settings.bookOfferEnd = end;
    expect(is_can_buy_book_vip()).toBe(expected);
  });

  it("stays hidden in a build under review", () => {
    const now = Math.floor(Date.now() / 1000);
    settings.bookOfferStart = now - 10;
    settings.bookOfferEnd = now + 1000;
    expect(is_can_buy_book_vip()).toBe(true);
    set("is_review", 1);
    expect(is_can_buy_book_vip()).toBe(false);
  });
});

describe("pictures and files", () => {
  it("chooseImage hands the picked files to success and resolves with them", async () => {
    await p.mediaPicker.pickNext(["/tmp/a.jpg", "/tmp/b.jpg"]);
    const success = vi.fn();
    const result = await chooseImage({
      count: 2,
      sourceType: ["album"],
      crop: { width: 100, height: 100 },
      success,
    });
    expect(result.tempFilePaths).toEqual(["/tmp/a.jpg", "/tmp/b.jpg"]);
    expect(success).toHaveBeenCalledWith(result);
    expect(p.mediaPicker.requests[0]).toMatchObject({
      count: 2,
      sourceType: ["album"],
      crop: { width: 100 },
    });
    expect(await fileExists("/tmp/a.jpg")).toBe(true);
  });

  it.each<[string, () => void, object]>([
    ["a cancel", () => p.mediaPicker.cancelNext(), { code: "CANCELLED" }],
    [
      "a failure",
      () => p.mediaPicker.failNext("chooseImage:fail no permission"),
      { message: "chooseImage:fail no permission" },
    ],
    ["an empty failure", () => p.mediaPicker.failNext(""), { message: "选择图片失败" }],
  ])("chooseImage rejects on %s without calling success", async (_case, script, reason) => {
    script();
    const success = vi.fn();
    await expect(chooseImage({ count: 1, success })).rejects.toMatchObject(reason);
    expect(success).not.toHaveBeenCalled();
  });

  it("getImageInfo gives the information, or false and a log line", async () => {
    p.mediaPicker.addImage("https://cdn/x.png", { width: 468, height: 250 }, "/tmp/x.png");
    expect(await getImageInfo("https://cdn/x.png")).toEqual({ path: "/tmp/x.png", width: 468, height: 250 });
    expect(await getImageInfo("https://cdn/missing.png")).toBe(false);
    expect(p.log.text()).toContain("getImageInfo");
  });

  it("fileExists answers false for a missing file and for a failing file system", async () => {
    expect(await fileExists("/tmp/none.jpg")).toBe(false);
    p.files.exists = () => Promise.reject(new Error("io"));
    expect(await fileExists("/tmp/none.jpg")).toBe(false);
  });
});
