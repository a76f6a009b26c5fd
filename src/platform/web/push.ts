import type { PushModule, PushService } from "../push";

/** A browser has no push plug-in: the app runs without push notices. */
export class WebPushService implements PushService {
  module(): PushModule | undefined {
    return undefined;
  }
}
