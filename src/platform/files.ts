/** Local files the app picked, downloaded or made, addressed by path. */
export interface Files {
  /** the app's own data folder (ending in "/") where the runtime tells it; absent in a browser */
  readonly appDataDir?: string;
  read(path: string): Promise<Uint8Array | undefined>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** the platform's absolute path of one of the app's own static files ("/static/...") */
  staticFilePath?(path: string): string;
  /** removes a saved file; a missing file is no failure */
  remove?(path: string): Promise<void>;
  /** true where files saved for later outlast the run although the platform is no app (the browser) */
  readonly keepsSavedFiles?: boolean;
  /**
   * An address a picture element can show a saved file from, once it has been read or checked (the browser);
   * undefined where the path itself is one.
   */
  address?(path: string): string | undefined;
}
