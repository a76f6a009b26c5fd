import type { Album } from "../album";
import type { Files } from "../files";

/** A browser has no album: the file is handed to the user as a download. */
export class WebAlbum implements Album {
  constructor(private readonly files: Files) {}

  saveImage(path: string): Promise<void> {
    return this.download(path, "image.png");
  }

  saveVideo(path: string): Promise<void> {
    return this.download(path, "video.mp4");
  }

  private async download(path: string, fallbackName: string): Promise<void> {
    const bytes = await this.files.read(path);
    if (!bytes) throw new Error(`saveToPhotosAlbum:fail file not found ${path}`);
    const address = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const link = document.createElement("a");
    link.href = address;
    link.download = path.split("/").pop() || fallbackName;
    link.style.display = "none";
    document.body.append(link);
    link.click();
    link.remove();
    // the download has taken the bytes once the click has been handled
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
}
