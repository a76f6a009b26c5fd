// Multipart upload: the file is stored under the temporary folder and answered with its `file_path`,
// which the content host then serves.
import { randomUUID } from "node:crypto";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { RouteModule } from "../env";
import { mediaTypeOf, UNKNOWN_MEDIA_TYPE } from "../mediaTypes";
import { fail, ok } from "../reply";

const UPLOAD_PATH = "/Api/Index/upload";
const UPLOAD_FIELD = "file";
export const UPLOAD_DIR = join(tmpdir(), "mirelto-uploads");

const STORED_NAME = /^[\w-]+(\.[A-Za-z0-9]{1,8})?$/;

/** A fresh name with the original's extension, so nothing of the client's name reaches the file system. */
function storedName(original: string): string {
  const ext = /\.[A-Za-z0-9]{1,8}$/.exec(original)?.[0] ?? "";
  return randomUUID() + ext.toLowerCase();
}

export const uploadRoutes: RouteModule = (app, state) => {
  app.post(UPLOAD_PATH, async (c) => {
    const request = c.get("request");
    const file = request.files[UPLOAD_FIELD];
    if (!file) return c.json(fail("请选择上传文件"));
    const name = storedName(file.name);
    const bytes = new Uint8Array(await file.arrayBuffer());
    await mkdir(UPLOAD_DIR, { recursive: true });
    await writeFile(join(UPLOAD_DIR, name), bytes);
    const filePath = `/uploads/${name}`;
    state.uploads.push({
      userId: c.get("user")?.id,
      type: request.params.type ?? "",
      name: file.name,
      filePath,
      size: bytes.length,
    });
    return c.json(ok({ file_path: filePath, url: state.settings.cdnUrl + filePath }));
  });

  app.get("/uploads/:name", async (c) => {
    const name = c.req.param("name");
    if (!STORED_NAME.test(name)) return c.notFound();
    try {
      const type = mediaTypeOf(name) ?? UNKNOWN_MEDIA_TYPE;
      return c.body(await readFile(join(UPLOAD_DIR, name)), 200, { "content-type": type });
    } catch {
      return c.notFound();
    }
  });
};
