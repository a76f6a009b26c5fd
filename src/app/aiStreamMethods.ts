// The application object's two stream methods. The stream transport loads on first use, so that the first
// screen does not carry it; the web entry loads it as soon as the first screen is up.
import { lazyModule } from "../utils/lazyModule";
import type { AiStreamHost, ws_msg } from "./aiStream";

const transport = lazyModule(() => import("./aiStream"));

export const aiStreamMethods = {
  /** Streams one answer (see `ws_msg`); gives the running transfer, or its pending start. */
  ws_msg(this: AiStreamHost, ...args: Parameters<typeof ws_msg>) {
    return transport.use((module) => module.ws_msg.apply(this, args));
  },
  /** Stops the current stream; nothing when none runs. */
  closeAiMsg(this: AiStreamHost): void {
    void transport.use((module) => module.closeAiMsg.call(this));
  },
};
