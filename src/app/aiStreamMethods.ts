// The application object's two stream methods. The stream transport loads on first use, so that the first
// screen does not carry it; the web entry loads it as soon as the first screen is up.
import { AI_STREAM_MESSAGES, makeAiStreamEvent } from "../utils/aiStreamEvent";
import { lazyModule } from "../utils/lazyModule";
import { logger } from "../utils/log";
import type { AiStreamHost, ws_msg } from "./aiStream";

const transport = lazyModule(() => import("./aiStream"));

export const aiStreamMethods = {
  /** Streams one answer (see `ws_msg`); gives the running transfer, or its pending start. */
  ws_msg(this: AiStreamHost, ...args: Parameters<typeof ws_msg>) {
    if (transport.loaded) return transport.loaded.ws_msg.apply(this, args);
    return transport.load().then(
      (module) => module.ws_msg.apply(this, args),
      (error: unknown) => {
        // the page hears of it as of a failed transfer, so that it does not wait for ever
        logger.error("[AiStream] 加载失败", error);
        const [, , onEvent, onFail] = args;
        const report = typeof onFail === "function" ? onFail : onEvent;
        if (typeof report === "function") report(makeAiStreamEvent("error", AI_STREAM_MESSAGES.network));
      },
    );
  },
  /** Stops the current stream; nothing when none runs. */
  closeAiMsg(this: AiStreamHost): void {
    transport.fire((module) => module.closeAiMsg.call(this));
  },
};
