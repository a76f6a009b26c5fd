/*
 * Exercises version comparison, Android permission requests and album saving on an app that
 * startApp builds in memory. A test first prepares that app's permission answers, scripted server
 * replies or files, then calls the function, and finally reads the recorded callbacks, saved items
 * and loading state. The permission tests also drive time with tick, because an answer may come
 * from the timeout rather than the request. The helpers at the end feed a download in pieces and
 * watch its progress reports.
 */
import { startApp } from "../../test/harness";
import { deviceSettings } from "../config/deviceSettings";
import { platform } from "../platform";
import { askAndroidPermission } from "./androidPermission";
import { downloadWithProgress, newSaveFile } from "./media";
import { compareVersion } from "./version";

const PICTURE = "/Api/Test/picture.png";
const bytes = (n: number) => new Uint8Array(n).fill(7);

describe("compareVersion", () => {
  // Parts compare as numbers, so 10 beats 9 in "1.10.0" although "9" sorts after "10" as text. A
  // missing part counts as zero, which makes "1.0" equal "1.0.0". Parts that are not numbers tie
  // and the comparison moves on: "1.x.5" against "1.y.4" is decided by 5 and 4.
  it.each([
    ["1.2.3", "1.2.3", 0],
    ["1.10.0", "1.9.9", 1],
    ["1.2.10", "1.2.9", 1],
    ["1.0", "1.0.0", 0],
    ["1.2", "1.2.1", -1],
    ["1.2.0.1", "1.2", 1],
    ["1.x.5", "1.y.4", 1],
    ["abc", "1", 0],
    [undefined, undefined, 0],
  ])("%s against %s gives %s", (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });
});

describe("askAndroidPermission", () => {
  it.each([
    ["granted", 1],
    ["denied", -1],
    ["deniedAlways", -2],
  ] as const)("answers a %s permission with %s, once", async (state, outcome) => {
    const h = await startApp({ device: "android" });
    h.platform.permissions.answers.set("p.NAME", state);
    const calls: number[] = [];
    askAndroidPermission("p.NAME", (n) => calls.push(n));
    // Running past the timeout shows that the timer adds no second outcome after the request has
    // answered.
    await h.tick(deviceSettings.permissionTimeoutMs + 1);
    expect(calls).toEqual([outcome]);
  });

  it("gives -10 once for a request that never answers, and 0 off the app", async () => {
    const h = await startApp({ device: "android" });
    // This own property hides the class method with a promise that stays pending, so only the
    // timeout can produce an outcome.
    h.platform.permissions.requestPermissions = () => new Promise(() => {});
    const calls: number[] = [];
    askAndroidPermission("p.NAME", (n) => calls.push(n));
    await h.tick(deviceSettings.permissionTimeoutMs - 1);
    expect(calls).toEqual([]);
    await h.tick(10);
    expect(calls).toEqual([-10]);
    h.platform.permissions.requestError = { code: 12, message: "busy" };
    // Puts the prototype's method back in place of the pending one, so that the request error set
    // above takes effect.
    h.platform.permissions.requestPermissions = Object.getPrototypeOf(
      h.platform.permissions,
    ).requestPermissions;
    askAndroidPermission("p.NAME", (n) => calls.push(n));
    await h.tick(deviceSettings.permissionTimeoutMs + 1);
    // The array collects across all the calls of this test, so the failed request shows up as a
    // second -10.
    expect(calls).toEqual([-10, -10]);
    const web = await startApp({ device: "web" });
    askAndroidPermission("p.NAME", (n) => calls.push(n));
    // No waiting for the timeout here: off the app the answer 0 is there after a tick of 0 ms.
    await web.tick(0);
    expect(calls).toEqual([-10, -10, 0]);
  });
});

describe("downloads and saving to the album", () => {
  it("shows the percent while a web address downloads, then saves the file", async () => {
    const h = await startApp({ device: "ios" });
    h.server.unsignedPaths.add(PICTURE);
    // Four pieces of 250 against a length of 1000 give 25, 50, 75 and 100 percent.
    h.server.script(PICTURE, () => new Response(inPieces(4, 250), { headers: { "content-length": "1000" } }));
    const seen: string[] = [];
    // The wrapper has to be in place before the save starts, since the download takes http from
    // the platform when it is called.
    platform().http = wrapProgress(platform().http, () => {
      const loading = h.runtime.feedback.current.loading;
      if (loading) seen.push(loading.title);
    });
    const ok = vi.fn();
    await newSaveFile(`http://localhost${PICTURE}`, "image", ok);
    expect(ok).toHaveBeenCalledOnce();
    expect(h.platform.album.saved).toHaveLength(1);
    expect(h.runtime.feedback.current.loading).toBeNull();
    // The final 100 percent changes no title, because only values above 0 and below 100 are shown.
    // The Set folds reports that found the same title still standing.
    expect([...new Set(seen)]).toEqual(["正在下载 25%", "正在下载 50%", "正在下载 75%"]);
  });

  it("rejects a refused download once and leaves no file behind", async () => {
    const h = await startApp({ device: "ios" });
    h.server.unsignedPaths.add(PICTURE);
    h.server.script(PICTURE, () => new Response("gone", { status: 404 }));
    const written = vi.spyOn(h.platform.files, "write");
    const onFail = vi.fn();
    await expect(
      newSaveFile(`https://localhost${PICTURE}`, "image", undefined, onFail),
    ).rejects.toMatchObject({
      status: 404,
    });
    // The 404 result is thrown as it is, reaches onFail, and is then thrown again as the rejection
    // checked above.
    expect(onFail).toHaveBeenCalledOnce();
    expect(written).not.toHaveBeenCalled();
    expect(h.platform.album.saved).toEqual([]);
    await expect(downloadWithProgress("")).rejects.toThrow(deviceSettings.emptyAddressError);
  });

  // Level 29 is the boundary: from there on the plug-in saves and the stored permission answer is
  // not consulted; at 28 the answer decides between the album and a failure.
  it.each([
    ["Android 10 saves through the plug-in without asking", 29, "granted", "plugin"],
    ["Android 9 asks first and saves to the album", 28, "granted", "album"],
    ["Android 9 refused saves nothing", 28, "denied", "fail"],
  ] as const)("%s", async (_, level, answer, outcome) => {
    const saved: string[] = [];
    const h = await startApp({
      device: "android",
      system: { osAndroidAPILevel: level },
    });
    h.platform.nativePlugins.register("quel-file", {
      saveMediaFileByJs: (path: string) => {
        saved.push(path);
        // The record is returned and the callback left unused, which covers the returning half of
        // the plug-in contract. Code 0 is what counts as success.
        return { code: 0 };
      },
    });
    await h.platform.files.write("_doc/a.png", bytes(3));
    h.platform.permissions.answers.set(deviceSettings.storageWritePermission, answer);
    const onFail = vi.fn();
    // The path is no web address, so nothing is downloaded. The catch is needed because
    // newSaveFile rejects even after onFail has been told.
    await newSaveFile("_doc/a.png", "image", undefined, onFail).catch(() => {});
    expect(h.platform.permissions.requests.length > 0).toBe(level < 29);
    expect(saved.length > 0).toBe(outcome === "plugin");
    expect(h.platform.album.saved.length > 0).toBe(outcome === "album");
    expect(onFail.mock.calls.length).toBe(outcome === "fail" ? 1 : 0);
  });

  // On iOS the Android branch is skipped, so the type reaches the album step, which throws for
  // anything but an image or a video.
  it("refuses a type that is neither picture nor video", async () => {
    const h = await startApp({ device: "ios" });
    await h.platform.files.write("_doc/a.txt", bytes(3));
    const onFail = vi.fn();
    await newSaveFile("_doc/a.txt", "text", undefined, onFail).catch(() => {});
    expect(onFail).toHaveBeenCalledOnce();
  });
});

/** Calls `seen` on every progress report of downloads through `http`. */
function wrapProgress<H extends { download: (req: never) => unknown }>(http: H, seen: () => void): H {
  const download = http.download.bind(http) as (req: { onProgress?: (p: unknown) => void }) => unknown;
  // The new object inherits everything else from http and overrides download alone, leaving the
  // original unchanged; the bound copy above still runs with the original as its `this`.
  return Object.assign(Object.create(http), {
    download: (req: { onProgress?: (p: unknown) => void }) =>
      download({
        ...req,
        onProgress: (p) => {
          // The request's own handler goes first, so the loading title is already updated when
          // `seen` reads it.
          req.onProgress?.(p);
          seen();
        },
      }),
  });
}

/**
 * Each pull sends one piece and the pull after the last closes the stream: with a count of 4,
 * pulls one to four enqueue and the fifth ends it.
 */
function inPieces(count: number, size: number): ReadableStream<Uint8Array> {
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      if (sent++ < count) controller.enqueue(bytes(size));
      else controller.close();
    },
  });
}
