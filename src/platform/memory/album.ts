import type { Album } from "../album";
import type { Files } from "../files";

/** An album that keeps what was saved; a test sets `failure` to make it refuse. */
export class MemoryAlbum implements Album {
  readonly saved: { kind: "image" | "video"; path: string }[] = [];
  failure: string | undefined;

  constructor(private readonly files: Files) {}

  saveImage(path: string): Promise<void> {
    return this.save("image", path);
  }

  saveVideo(path: string): Promise<void> {
    return this.save("video", path);
  }

  private async save(kind: "image" | "video", path: string): Promise<void> {
    if (this.failure) throw new Error(this.failure);
    if (!(await this.files.exists(path))) throw new Error(`saveToPhotosAlbum:fail file not found ${path}`);
    this.saved.push({ kind, path });
  }
}
