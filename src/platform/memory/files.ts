import type { Files } from "../files";

export class MemoryFiles implements Files {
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
}
