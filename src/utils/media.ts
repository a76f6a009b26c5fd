// Saving pictures and videos to the album and downloading with a percent indicator.
import { deviceSettings } from "../config/deviceSettings";
import { platform } from "../platform";
import { runtime } from "../runtime/runtime";
import { askAndroidPermission } from "./androidPermission";
import { isRecord } from "./isRecord";
import { getAndroidApiLevel, isAndroidApp } from "./platformTests";

/** Android 10 and later save through the media-file plug-in and need no storage permission. */
const SCOPED_STORAGE_API_LEVEL = 29;

interface MediaFilePlugin {
  saveMediaFileByJs?(
    filePath: string,
    fileName: string,
    fileType: string,
    callback?: (result: unknown) => void,
  ): unknown;
}

/** Downloads `address` to a temporary file; the path of it, or a rejection with the runtime's record. */
export async function downloadWithProgress(address: string): Promise<string> {
  if (!address) throw new Error(deviceSettings.emptyAddressError);
  const feedback = runtime().feedback;
  try {
    const result = await platform().http.download({
      url: address,
      onProgress: ({ loaded, total }) => {
        const percent = total > 0 ? Math.floor((loaded / total) * 100) : 0;
        if (percent > 0 && percent < 100)
          feedback.showLoading(`${deviceSettings.downloadPrefix}${percent}%`, true);
      },
    });
    if (result.status !== 200 || !result.tempFilePath) throw result;
    return result.tempFilePath;
  } finally {
    feedback.hideLoading();
  }
}

function isWebAddress(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/** The plug-in's answer, whether it calls back or returns (a promise of) its record; settles once. */
function saveByPlugin(
  plugin: MediaFilePlugin,
  path: string,
  fileName: string,
  type: string,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    try {
      const returned = plugin.saveMediaFileByJs?.(path, fileName, type, resolve);
      if (returned !== undefined) Promise.resolve(returned).then(resolve, reject);
    } catch (error) {
      reject(error);
    }
  });
}

async function saveOnScopedStorage(path: string, type: string, fileName: string): Promise<unknown> {
  const plugin = platform().nativePlugins.requireNativePlugin(deviceSettings.mediaFilePlugin) as
    | MediaFilePlugin
    | undefined;
  if (typeof plugin?.saveMediaFileByJs !== "function") throw new Error(deviceSettings.saveFailedError);
  const result = await saveByPlugin(plugin, path, fileName, type);
  if (isRecord(result) && Number(result.code) === 0) return result;
  throw result ?? new Error(deviceSettings.saveFailedError);
}

function storagePermission(): Promise<number> {
  return new Promise((resolve) => askAndroidPermission(deviceSettings.storageWritePermission, resolve));
}

async function saveToAlbum(path: string, type: string): Promise<unknown> {
  const album = platform().album;
  if (type === "image") await album.saveImage(path);
  else if (type === deviceSettings.videoType) await album.saveVideo(path);
  else throw new Error(deviceSettings.unknownTypeError);
  return { path };
}

async function saveFile(path: string, type: string, fileName: string): Promise<unknown> {
  const local = isWebAddress(path) ? await downloadWithProgress(path) : path;
  if (!local) throw new Error(deviceSettings.emptyPathError);
  if (isAndroidApp()) {
    const level = getAndroidApiLevel();
    if (level >= SCOPED_STORAGE_API_LEVEL) return saveOnScopedStorage(local, type, fileName);
    if ((await storagePermission()) !== 1) throw new Error(deviceSettings.permissionRefusedError);
  }
  return saveToAlbum(local, type);
}

/**
 * Saves a local file or a web address (downloaded first) to the album. The outcome goes to `onOk` or
 * `onFail` and is the pending result too; callers toast from the callbacks and ignore the rejection.
 */
export function newSaveFile(
  path: string,
  type = "image",
  onOk: (result: unknown) => void = () => {},
  onFail: (error: unknown) => void = () => {},
  fileName = "",
): Promise<unknown> {
  return saveFile(path, type, fileName).then(
    (result) => {
      onOk(result);
      return result;
    },
    (error: unknown) => {
      onFail(error);
      throw error;
    },
  );
}
