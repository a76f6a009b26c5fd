// The layer a sheet or prompt opens over the page: a dimmed mask that closes it when tapped, the content
// above the mask.
import type { ComponentChildren, TouchEventHandler } from "preact";
import "./index.css";

export interface OverlayProps {
  /** the owner's class, put on the layer beside the shared one */
  class: string;
  onClose(): void;
  onTouchMove?: TouchEventHandler<HTMLDivElement>;
  children?: ComponentChildren;
}

export function Overlay({ class: name, onClose, onTouchMove, children }: OverlayProps) {
  return (
    <div class={`overlay ${name}`} onTouchMove={onTouchMove}>
      <button type="button" class="mz-mask overlay-mask" aria-label="关闭" onClick={() => onClose()} />
      {children}
    </div>
  );
}
