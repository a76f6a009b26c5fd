import type { NativePlugins } from "../nativePlugins";

/** The plug-ins a test installed by name; any other name is missing. */
export class MemoryNativePlugins implements NativePlugins {
  private readonly plugins = new Map<string, object>();
  /** every name asked for, oldest first */
  readonly requested: string[] = [];

  constructor(initial: Record<string, object> = {}) {
    for (const [name, plugin] of Object.entries(initial)) this.register(name, plugin);
  }

  register(name: string, plugin: object): void {
    this.plugins.set(name, plugin);
  }

  unregister(name: string): void {
    this.plugins.delete(name);
  }

  requireNativePlugin(name: string): object | undefined {
    this.requested.push(name);
    return this.plugins.get(name);
  }
}
