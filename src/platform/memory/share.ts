import type { ShareRequest, ShareService } from "../share";

/**
 * Keeps every share; a test sets `failure` to make the chat app refuse, or `available` false, and
 * `pictureSheet` for a system share sheet that takes pictures.
 */
export class MemoryShare implements ShareService {
  failure: string | undefined;
  readonly shared: ShareRequest[] = [];
  /** none: no sheet for pictures; shares: the user picks a target; cancels: the user backs out */
  pictureSheet: "none" | "shares" | "cancels" = "none";
  readonly sharedPictures: string[] = [];

  constructor(public available = true) {}

  async share(request: ShareRequest): Promise<void> {
    if (!this.available) throw new Error("share:fail no chat app");
    if (this.failure) throw new Error(this.failure);
    this.shared.push({ ...request });
  }

  async sharePicture(path: string): Promise<boolean> {
    if (this.pictureSheet === "none") return false;
    if (this.pictureSheet === "cancels") throw new Error("share canceled");
    this.sharedPictures.push(path);
    return true;
  }
}
