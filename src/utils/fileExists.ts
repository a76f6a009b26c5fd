import { platform } from "../platform";

/** Whether the local file can still be read; never rejects. */
export async function fileExists(path: string): Promise<boolean> {
  try {
    return await platform().files.exists(path);
  } catch {
    return false;
  }
}
