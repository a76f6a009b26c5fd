import { MemoryKeyboardPlugin } from "./keyboardPlugin";

/** The Android keyboard plug-in with the floating ball's screen-share protection state a test sets. */
export class MemoryFloatBallKeyboard extends MemoryKeyboardPlugin {
  /** the system may blur the ball's screenshots; undefined: the call throws */
  screenPrivacy: boolean | undefined = false;

  hasScreenPrivacy(): boolean {
    if (this.screenPrivacy === undefined) throw new Error("hasScreenPrivacy:fail");
    return this.screenPrivacy;
  }
}
