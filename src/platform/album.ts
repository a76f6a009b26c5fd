/** The device's shared photo album: a local picture or video saved where the gallery shows it. */
export interface Album {
  /** rejects with an Error when the file cannot be read or the album refuses it */
  saveImage(path: string): Promise<void>;
  saveVideo(path: string): Promise<void>;
}
