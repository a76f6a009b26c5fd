// The files the app saves for later (a picked screenshot of the recognition history), kept in the browser's
// IndexedDB so that they outlast a reload. Bounded: past SAVED_FILES_MAX the oldest go. A browser that keeps
// nothing (private mode, storage refused) loses them with the page, as before.

const DB_NAME = "mirelto-files";
const STORE = "saved";
/** at most this many saved files are kept */
export const SAVED_FILES_MAX = 30;

interface SavedFile {
  path: string;
  bytes: Uint8Array;
  time: number;
}

/** The paths to drop so that at most `max` files stay: the oldest first. */
export function overflowOf(files: readonly { path: string; time: number }[], max: number): string[] {
  if (files.length <= max) return [];
  return [...files]
    .sort((a, b) => a.time - b.time)
    .slice(0, files.length - max)
    .map((file) => file.path);
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export class SavedFileStore {
  private db: Promise<IDBDatabase | undefined> | undefined;

  private open(): Promise<IDBDatabase | undefined> {
    this.db ??= new Promise((resolve) => {
      if (typeof indexedDB === "undefined") return resolve(undefined);
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: "path" });
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        console.warn("[files] saved files are kept for this page only:", request.error);
        resolve(undefined);
      };
    });
    return this.db;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore | undefined> {
    return (await this.open())?.transaction(STORE, mode).objectStore(STORE);
  }

  async get(path: string): Promise<Uint8Array | undefined> {
    try {
      const store = await this.store("readonly");
      const found = store && ((await done(store.get(path))) as SavedFile | undefined);
      return found?.bytes;
    } catch (error) {
      console.warn("[files] a saved file cannot be read:", path, error);
      return undefined;
    }
  }

  /** keeps the file and answers the paths dropped to stay within the bound */
  async put(path: string, bytes: Uint8Array): Promise<string[]> {
    try {
      const store = await this.store("readwrite");
      if (!store) return [];
      await done(store.put({ path, bytes, time: Date.now() } satisfies SavedFile));
      const all = (await done(store.getAll())) as SavedFile[];
      const dropped = overflowOf(all, SAVED_FILES_MAX);
      await Promise.all(dropped.map((old) => done(store.delete(old))));
      return dropped;
    } catch (error) {
      console.warn("[files] a file is kept for this page only:", path, error);
      return [];
    }
  }

  async delete(path: string): Promise<void> {
    try {
      const store = await this.store("readwrite");
      if (store) await done(store.delete(path));
    } catch (error) {
      console.warn("[files] a saved file cannot be removed:", path, error);
    }
  }
}
