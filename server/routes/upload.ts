// Multipart upload: a picture or a recording is stored under the temporary folder and answered with its
// `file_path`, which the content host then serves. A run keeps UPLOADS_KEPT_BYTES of them at most: older
// ones are removed, files and all.
import { randomUUID } from "node:crypto";
import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { RouteModule } from "../env";
import { UPLOAD_MAX_BYTES, UPLOAD_TOO_LARGE } from "../limits";
import { mediaType } from "../mediaType";
import { perState } from "../perState";
import { fail, ok } from "../reply";
import type { ServerState, StoredUpload } from "../state";

const UPLOAD_PATH = "/Api/Index/upload";
const UPLOAD_FIELD = "file";
export const UPLOAD_DIR = join(tmpdir(), "mirelto-uploads");
const UPLOADS_KEPT_BYTES = 256 * 1024 * 1024;
export const NOT_MEDIA = "只能上传图片或音频文件";

const STORED_NAME = /^[\w-]+(\.[A-Za-z0-9]{1,8})?$/;

/** A fresh name with the original's extension, so nothing of the client's name reaches the file system. */
function storedName(original: string): string {
  const ext = /\.[A-Za-z0-9]{1,8}$/.exec(original)?.[0] ?? "";
  return randomUUID() + ext.toLowerCase();
}

/** The kept uploads by address and their bytes in all, so neither an upload nor a download walks the list. */
const keptUploads = perState(() => ({ bytes: 0, byPath: new Map<string, StoredUpload>() }));

/** Keeps an upload, then removes the oldest, files and all, until the kept ones fit in UPLOADS_KEPT_BYTES. */
async function keep(state: ServerState, upload: StoredUpload): Promise<void> {
  const kept = keptUploads(state);
  state.uploads.push(upload);
  kept.byPath.set(upload.filePath, upload);
  kept.bytes += upload.size;
  while (kept.bytes > UPLOADS_KEPT_BYTES && state.uploads.length > 1) {
    const oldest = state.uploads.shift();
    if (!oldest) break;
    kept.bytes -= oldest.size;
    kept.byPath.delete(oldest.filePath);
    await rm(join(UPLOAD_DIR, oldest.filePath.split("/").pop() ?? ""), { force: true });
  }
}

export const uploadRoutes: RouteModule = (app, state) => {
  app.post(UPLOAD_PATH, async (c) => {
    const request = c.get("request");
    const file = request.files[UPLOAD_FIELD];
    if (!file) return c.json(fail("请选择上传文件"));
    if (file.size > UPLOAD_MAX_BYTES) return c.json(fail(UPLOAD_TOO_LARGE));
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = mediaType(bytes.subarray(0, 16));
    if (!type) return c.json(fail(NOT_MEDIA));
    const name = storedName(file.name);
    await mkdir(UPLOAD_DIR, { recursive: true });
    await writeFile(join(UPLOAD_DIR, name), bytes);
    const filePath = `/uploads/${name}`;
    await keep(state, {
      userId: c.get("user")?.id,
      type: request.params.type ?? "",
      name: file.name.slice(0, 200),
      mediaType: type,
      filePath,
      size: bytes.length,
    });
    return c.json(ok({ file_path: filePath, url: state.settings.cdnUrl + filePath }));
  });

  app.get("/uploads/:name", async (c) => {
    const name = c.req.param("name");
    if (!STORED_NAME.test(name)) return c.notFound();
    try {
      // the type read from the upload's own bytes, never from the name the client gave it
      const type = keptUploads(state).byPath.get(`/uploads/${name}`)?.mediaType;
      if (!type) return c.notFound();
      return c.body(await readFile(join(UPLOAD_DIR, name)), 200, { "content-type": type });
    } catch {
      return c.notFound();
    }
  });
};
