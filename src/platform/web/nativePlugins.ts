import type { NativePlugins } from "../nativePlugins";

/** The web build runs without native plug-ins. */
export class WebNativePlugins implements NativePlugins {
  requireNativePlugin(_name: string): object | undefined {
    return undefined;
  }
}
