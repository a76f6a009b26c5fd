// The picture-in-picture guide of the iOS set-up: one of the app's own guide videos, played by the
// recognition plug-in in a window that stays over the app the user works in. Without the plug-in (the web
// build) the steps run without the guide.
import { platform } from "../../platform";
import { OCR_PLUGIN, type OcrPlugin } from "../../platform/screenshotPlugin";
import { logger } from "../../utils/log";

export const GUIDE_VIDEOS = ["/static/video/ios1.mp4", "/static/video/ios2.mp4"] as const;

function plugin(): OcrPlugin | undefined {
  try {
    return platform().nativePlugins.requireNativePlugin(OCR_PLUGIN) as OcrPlugin | undefined;
  } catch (error) {
    logger.warn("[IosFloat] 加载识图插件失败", error);
    return undefined;
  }
}

export function startPipGuide(video: string): void {
  const ocr = plugin();
  if (!ocr?.startPiP) {
    logger.log("[IosFloat] 画中画不可用");
    return;
  }
  const files = platform().files;
  const url = files.staticFilePath ? files.staticFilePath(video) : video;
  try {
    ocr.startPiP({ url, time: 2 }, (result) => logger.log("[IosFloat] 画中画", result));
  } catch (error) {
    logger.warn("[IosFloat] 画中画启动失败", error);
  }
}

/** Closes the guide; `closed` runs once the window is gone, or at once without the plug-in. */
export function stopPipGuide(closed: () => void): void {
  const ocr = plugin();
  if (!ocr?.stopPiP) {
    closed();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    closed();
  };
  try {
    ocr.stopPiP(once);
  } catch (error) {
    logger.warn("[IosFloat] 画中画关闭失败", error);
    once();
  }
}
