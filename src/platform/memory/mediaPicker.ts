import type { Files } from "../files";
import type { ChooseImageOptions, ChooseImageOutcome, ImageInfo, MediaPicker } from "../mediaPicker";

type Answer = ChooseImageOutcome | Error;

/** Answers the picker from a script; an unscripted pick is a cancel, as when the user backs out. */
export class MemoryMediaPicker implements MediaPicker {
  /** the options of every chooseImage, oldest first */
  readonly requests: ChooseImageOptions[] = [];
  private readonly answers: Answer[] = [];
  private readonly images = new Map<string, ImageInfo>();

  constructor(private readonly files: Files) {}

  /** the next chooseImage picks these files; they become readable pictures of the given size */
  async pickNext(paths: string[], size = { width: 100, height: 100 }): Promise<void> {
    for (const path of paths) {
      if (!(await this.files.exists(path))) await this.files.write(path, new Uint8Array([0xff, 0xd8, 0xff]));
      this.addImage(path, size);
    }
    this.answers.push({ tempFilePaths: [...paths] });
  }

  cancelNext(): void {
    this.answers.push({ cancelled: true });
  }

  failNext(message: string): void {
    this.answers.push(new Error(message));
  }

  /** makes a picture (local path or network address) readable by getImageInfo */
  addImage(src: string, size: { width: number; height: number }, path = src): void {
    this.images.set(src, { path, ...size });
  }

  async chooseImage(options: ChooseImageOptions): Promise<ChooseImageOutcome> {
    this.requests.push(structuredClone(options));
    const answer = this.answers.shift() ?? { cancelled: true };
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async getImageInfo(src: string): Promise<ImageInfo> {
    const info = this.images.get(src);
    if (!info) throw new Error(`getImageInfo:fail ${src} cannot be read`);
    return { ...info };
  }
}
