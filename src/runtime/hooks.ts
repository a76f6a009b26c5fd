// Hook lists: a hook may be one function or a list (mixins merged in front of the owner's own). A hook that
// throws, or whose promise rejects, is logged and the next one still runs.
import { platform } from "../platform";

// biome-ignore lint/suspicious/noExplicitAny: hooks are called with whatever receiver and arguments the caller has
export type Hook = (this: any, ...args: any[]) => unknown;

export function hookArray(source: unknown): Hook[] {
  if (typeof source === "function") return [source as Hook];
  if (Array.isArray(source)) return source.filter((item): item is Hook => typeof item === "function");
  return [];
}

/** Gives `target` the mixins' methods; a member it already has is kept. */
export function installMixinMethods(target: object, mixins: readonly { methods?: object }[]): void {
  for (const mixin of mixins) {
    for (const [name, method] of Object.entries(mixin.methods ?? {})) {
      if (!(name in target)) Reflect.set(target, name, method);
    }
  }
}

/** Where runtime failures go: the platform's log when one is installed, else the console. */
export function reportError(message: string, error: unknown): void {
  try {
    platform().log.write("error", "runtime", [message, error]);
  } catch {
    console.error(message, error);
  }
}

/** Runs each hook in order with the receiver; gives each hook's result (undefined for one that failed). */
export function runHooks(receiver: object, hooks: readonly Hook[], args: readonly unknown[], label: string) {
  const results: unknown[] = [];
  for (const hook of hooks) {
    try {
      const result = hook.apply(receiver, args as unknown[]);
      if (result instanceof Promise) {
        result.catch((error: unknown) => reportError(`[runtime] ${label} failed:`, error));
      }
      results.push(result);
    } catch (error) {
      reportError(`[runtime] ${label} failed:`, error);
      results.push(undefined);
    }
  }
  return results;
}
