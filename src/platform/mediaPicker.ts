export interface ChooseImageOptions {
  /** most pictures the user may pick */
  count: number;
  /** "original" and/or "compressed" */
  sizeType: string[];
  /** "album" and/or "camera" */
  sourceType: string[];
  /** crop the picked picture to this size */
  crop?: { width: number; height: number };
}

/** What the picker ended with: the picked files, or the user backed out. */
export type ChooseImageOutcome = { tempFilePaths: string[] } | { cancelled: true };

export interface ImageInfo {
  /** a local path of the picture (a downloaded copy for a network address) */
  path: string;
  width: number;
  height: number;
}

/** The picture picker and picture reader of the device. */
export interface MediaPicker {
  /** rejects with an Error when the picker cannot open */
  chooseImage(options: ChooseImageOptions): Promise<ChooseImageOutcome>;
  /** rejects when the picture cannot be read */
  getImageInfo(src: string): Promise<ImageInfo>;
}
