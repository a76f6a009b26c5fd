// The AI stream plug-in of the memory phone: it fetches the stream over the device's HTTP (so the stand-in
// server answers it), or, in manual mode, leaves each call for the test to drive through its callbacks.
import type { AiStreamPlugin, AiStreamPluginFailure, AiStreamPluginMessage } from "../aiStreamPlugin";
import { type Http, NETWORK_TIMEOUT_MS, type StreamHandle } from "../http";

export interface AiStreamPluginCall {
  url: string;
  header: Record<string, string>;
  data: Record<string, string>;
  success: (message: AiStreamPluginMessage) => void;
  fail: (failure: AiStreamPluginFailure) => void;
}

export class MemoryAiStreamPlugin implements AiStreamPlugin {
  /** every opened transfer, oldest first */
  readonly calls: AiStreamPluginCall[] = [];
  closeCount = 0;
  /** true: calls are only recorded, the test sends the messages */
  manual = false;
  /** the next call throws this, as a broken bridge does */
  throwOnOpen: Error | undefined;
  private running: StreamHandle | undefined;

  constructor(private readonly http: Http) {}

  ws_msgByJs(
    url: string,
    header: Record<string, string>,
    data: Record<string, string>,
    success: AiStreamPluginCall["success"],
    fail: AiStreamPluginCall["fail"],
  ): void {
    if (this.throwOnOpen) {
      const error = this.throwOnOpen;
      this.throwOnOpen = undefined;
      throw error;
    }
    this.calls.push({ url, header, data, success, fail });
    this.running?.abort();
    this.running = undefined;
    if (this.manual) return;
    const query = new URLSearchParams(data).toString();
    this.running = this.http.stream({
      url: query ? `${url}${url.includes("?") ? "&" : "?"}${query}` : url,
      headers: header,
      timeout: NETWORK_TIMEOUT_MS,
      onResponse: (status, headers) => success({ type: "response", status, headers }),
      // a native bridge hands over plain buffers
      onChunk: (bytes) => success({ type: "data", data: bytes.slice().buffer }),
      onEnd: (status) => success({ type: "end", status }),
      onError: (error) =>
        fail({ errMsg: error.errMsg, kind: error.kind === "timeout" ? "timeout" : "network" }),
    });
  }

  closeAiMsgByJs(): void {
    this.closeCount++;
    this.running?.abort();
    this.running = undefined;
  }

  get ws_msg() {
    return this.ws_msgByJs;
  }

  get closeAiMsg() {
    return this.closeAiMsgByJs;
  }

  /** the latest call, for a test that drives it */
  get last(): AiStreamPluginCall | undefined {
    return this.calls[this.calls.length - 1];
  }
}
