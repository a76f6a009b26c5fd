/** Local files the app picked, downloaded or made, addressed by path. */
export interface Files {
  read(path: string): Promise<Uint8Array | undefined>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
}
