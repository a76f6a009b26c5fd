import type { ShareRequest, ShareService } from "../share";

/** Keeps every share; a test sets `failure` to make the chat app refuse, or `available` false. */
export class MemoryShare implements ShareService {
  failure: string | undefined;
  readonly shared: ShareRequest[] = [];

  constructor(public available = true) {}

  async share(request: ShareRequest): Promise<void> {
    if (!this.available) throw new Error("share:fail no chat app");
    if (this.failure) throw new Error(this.failure);
    this.shared.push({ ...request });
  }
}
