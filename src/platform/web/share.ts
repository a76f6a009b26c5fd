import type { Files } from "../files";
import type { ShareService } from "../share";

/**
 * A browser has no chat app to hand a share to; where it has a share sheet for files (Web Share), a picture
 * goes there, else pages offer a download.
 */
export class WebShare implements ShareService {
  readonly available = false;

  constructor(private readonly files: Files) {}

  share(): Promise<void> {
    return Promise.reject(new Error("share:fail not available in a browser"));
  }

  async sharePicture(path: string, title: string): Promise<boolean> {
    const bytes = await this.files.read(path);
    if (!bytes || typeof navigator.share !== "function") return false;
    const file = new File([bytes as BlobPart], path.split("/").pop() || "picture.png", { type: "image/png" });
    if (!navigator.canShare?.({ files: [file] })) return false;
    try {
      await navigator.share({ files: [file], title });
      return true;
    } catch (error) {
      // refused without the user (no tap to answer any more, a policy): the download is the way left
      if (error instanceof DOMException && error.name === "NotAllowedError") return false;
      throw error;
    }
  }
}
