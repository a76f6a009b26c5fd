// Going back one page from a dialog. On HarmonyOS a dialog shown by the dialog host is no page of the stack:
// going back would pop the page beneath the host, so the host closes it instead.
import { type ExitAnimation, runtime } from "../../runtime/runtime";
import { closeHarmonyDialog } from "../../utils/harmonyDialog";
import { isHarmonyOS } from "../../utils/platformTests";

export const BACK_DIALOG_ACTION = "navigateBack";

/** Resolves once the dialog is gone; rejects when going back failed. */
export function goBack(exit?: ExitAnimation): Promise<void> {
  if (isHarmonyOS() && closeHarmonyDialog({ action: BACK_DIALOG_ACTION })) return Promise.resolve();
  return runtime()
    .navigateBack({ delta: 1, ...exit })
    .then(() => undefined);
}

/** Drags on a backdrop or sheet that must not scroll the page beneath. */
export function swallow(e: Event): void {
  e.preventDefault();
}
