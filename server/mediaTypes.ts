// The content types of the pictures and audio users upload, by file extension: an upload is served with its
// own type, and any other file as plain bytes, which no browser shows as a page of the app's origin.
import { entryOf } from "./ownEntry";

const MEDIA_TYPES: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".heic": "image/heic",
  ".bmp": "image/bmp",
  ".mp3": "audio/mpeg",
  ".m4a": "audio/mp4",
  ".aac": "audio/aac",
  ".wav": "audio/wav",
  ".amr": "audio/amr",
  ".ogg": "audio/ogg",
  ".webm": "audio/webm",
};

export const UNKNOWN_MEDIA_TYPE = "application/octet-stream";

/** The picture or audio type of a file name's extension; undefined for any other file. */
export function mediaTypeOf(name: string): string | undefined {
  const ext = /\.[A-Za-z0-9]+$/.exec(name)?.[0]?.toLowerCase() ?? "";
  return entryOf(MEDIA_TYPES, ext);
}
