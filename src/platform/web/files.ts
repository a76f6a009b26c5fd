import type { Files } from "../files";
import type { SavedFileStore } from "./savedFileStore";

/** the folder of files saved for later; what lies there is kept over a reload */
const SAVED_FOLDER = "_doc/";

const isSaved = (path: string) => path.startsWith(SAVED_FOLDER);

/**
 * Files of this page's run (picked files and downloads, kept in memory by path), and the files saved for later,
 * kept in the browser's storage as well.
 */
export class WebFiles implements Files {
  readonly keepsSavedFiles = true;
  private readonly map = new Map<string, Uint8Array>();
  /** blob addresses that draw saved files */
  private readonly addresses = new Map<string, string>();

  constructor(private readonly saved: Pick<SavedFileStore, "get" | "put" | "delete">) {}

  async read(path: string): Promise<Uint8Array | undefined> {
    const kept = this.map.get(path);
    if (kept) return kept;
    if (path.startsWith("blob:")) return new Uint8Array(await (await fetch(path)).arrayBuffer());
    if (!isSaved(path)) return undefined;
    const bytes = await this.saved.get(path);
    if (bytes) this.map.set(path, bytes);
    return bytes;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.map.set(path, bytes);
    if (isSaved(path)) for (const dropped of await this.saved.put(path, bytes)) this.forget(dropped);
  }

  async exists(path: string): Promise<boolean> {
    if (this.map.has(path) || path.startsWith("blob:")) return true;
    return isSaved(path) && (await this.read(path)) !== undefined;
  }

  async remove(path: string): Promise<void> {
    this.forget(path);
    if (isSaved(path)) await this.saved.delete(path);
  }

  address(path: string): string | undefined {
    if (!isSaved(path)) return undefined;
    const known = this.addresses.get(path);
    if (known) return known;
    const bytes = this.map.get(path);
    if (!bytes) return undefined;
    const made = URL.createObjectURL(new Blob([bytes as BlobPart]));
    this.addresses.set(path, made);
    return made;
  }

  private forget(path: string): void {
    this.map.delete(path);
    const address = this.addresses.get(path);
    if (address) URL.revokeObjectURL(address);
    this.addresses.delete(path);
  }
}
