/*
 * Keeps file contents in a map under the exact path string; `read` returns the very array that
 * `write` stored, so changing its bytes changes the stored file.
 */
import type { Files } from "../files";

export class MemoryFiles implements Files {
  appDataDir = "/data/user/0/com.mirelto.app/";
  private readonly map = new Map<string, Uint8Array>();

  async read(path: string): Promise<Uint8Array | undefined> {
    return this.map.get(path);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.map.set(path, bytes);
  }

  async exists(path: string): Promise<boolean> {
    return this.map.has(path);
  }

  /**
   * `path` must bring its own leading slash, as none is added after "www".
   */
  staticFilePath(path: string): string {
    return this.appDataDir + "www" + path;
  }

  async remove(path: string): Promise<void> {
    this.map.delete(path);
  }
}
