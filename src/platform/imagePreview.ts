/** The full-screen preview of a list of picture addresses. */
export interface ImagePreview {
  /** shows `urls`, starting at the one at index `current` */
  show(urls: readonly string[], current: number): void;
}
