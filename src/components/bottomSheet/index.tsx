// A panel that rises from the bottom edge over a dimmed layer; a tap beside it closes it.
import type { ComponentChildren } from "preact";
import { Overlay } from "../overlay";
import "./index.css";

export interface BottomSheetProps {
  /** the owner's class: on the layer, and with "-sheet" on the panel */
  class: string;
  onClose(): void;
  children?: ComponentChildren;
}

export function BottomSheet({ class: name, onClose, children }: BottomSheetProps) {
  return (
    <Overlay class={name} onClose={onClose}>
      <div class={`bottom-sheet ${name}-sheet`}>{children}</div>
    </Overlay>
  );
}
