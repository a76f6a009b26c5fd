// Pages that follow the soft keyboard listen to its height from their load to their unload.
import { platform } from "../platform";
import type { PageMixin } from "../runtime/page";

const stops = new WeakMap<object, () => void>();

/** A page mixin: `onHeight` gets the page and each new keyboard height (0: hidden) while the page lives. */
export function followKeyboard<P extends object>(onHeight: (page: P, height: number) => void): PageMixin {
  return {
    onLoad(this: P) {
      stops.get(this)?.();
      stops.set(
        this,
        platform().softKeyboard.onHeightChange((height) => onHeight(this, height)),
      );
    },
    onUnload(this: P) {
      stops.get(this)?.();
      stops.delete(this);
    },
  };
}
