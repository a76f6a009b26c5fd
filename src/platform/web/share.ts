import type { ShareService } from "../share";

/** A browser has no chat app to hand a share to; pages offer a download instead. */
export class WebShare implements ShareService {
  readonly available = false;

  share(): Promise<void> {
    return Promise.reject(new Error("share:fail not available in a browser"));
  }
}
