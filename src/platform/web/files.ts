import type { Files } from "../files";

/** Files of this page's run: picked files and downloads, kept in memory by path. */
export class WebFiles implements Files {
  private readonly map = new Map<string, Uint8Array>();

  async read(path: string): Promise<Uint8Array | undefined> {
    const kept = this.map.get(path);
    if (kept) return kept;
    if (path.startsWith("blob:")) return new Uint8Array(await (await fetch(path)).arrayBuffer());
    return undefined;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.map.set(path, bytes);
  }

  async exists(path: string): Promise<boolean> {
    return this.map.has(path) || path.startsWith("blob:");
  }
}
