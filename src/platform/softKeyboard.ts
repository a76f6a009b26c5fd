/** The system's soft keyboard as pages follow it: how high it stands over the bottom of the window. */
export interface SoftKeyboard {
  /** px; 0 while it is hidden */
  readonly height: number;
  /** the listener gets every new height; the answer stops it */
  onHeightChange(listener: (height: number) => void): () => void;
}
