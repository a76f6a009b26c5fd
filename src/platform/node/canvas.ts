// Real pixels in Node (tests, benchmarks, build scripts) with @napi-rs/canvas and a CJK font from npm.
// Never imported by the web build.
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { join } from "node:path";
import { type Canvas, createCanvas, GlobalFonts, loadImage } from "@napi-rs/canvas";
import type { Canvases, CanvasSurface } from "../canvas";
import type { Files } from "../files";
import { ReplayingCanvas } from "../replayingCanvas";

/** The family name drawn text asks for: `setFont("28px " + CJK_FONT)`. */
export const CJK_FONT = "Noto Sans SC";

let fontsRegistered = false;

/** Registers the CJK face once; fonts resolve from the project's node_modules. */
export function registerCjkFont(): void {
  if (fontsRegistered) return;
  const require = createRequire(import.meta.url);
  const folder = join(require.resolve("@fontsource/noto-sans-sc/package.json"), "..", "files");
  for (const weight of [400, 700])
    GlobalFonts.registerFromPath(
      join(folder, `noto-sans-sc-chinese-simplified-${weight}-normal.woff2`),
      CJK_FONT,
    );
  fontsRegistered = true;
}

export interface NodeCanvasOptions {
  files: Files;
  /** the folder that "/static/..." paths are read from */
  publicDir: string;
}

class NodeCanvas extends ReplayingCanvas<Canvas> {
  constructor(
    id: string,
    width: number,
    height: number,
    files: Files,
    private readonly publicDir: string,
  ) {
    super(id, width, height, files);
  }

  protected makeCanvas(width: number, height: number): Canvas {
    return createCanvas(width, height);
  }

  protected async loadPicture(path: string): Promise<unknown> {
    const kept = await this.files.read(path);
    if (kept) return loadImage(Buffer.from(kept));
    if (path.startsWith("data:")) return loadImage(path);
    if (path.startsWith("/static/")) return loadImage(await readFile(join(this.publicDir, path)));
    throw new Error(`canvas: ${path} cannot be read`);
  }

  protected async encode(canvas: Canvas, type: "png" | "jpg", quality: number): Promise<Uint8Array> {
    return type === "jpg" ? canvas.encode("jpeg", Math.round(quality * 100)) : canvas.encode("png");
  }

  protected async dataUrl(canvas: Canvas): Promise<string> {
    return canvas.toDataURL("image/png");
  }
}

export class NodeCanvases implements Canvases {
  constructor(private readonly options: NodeCanvasOptions) {
    registerCjkFont();
  }

  create(id: string, width: number, height: number): CanvasSurface {
    return new NodeCanvas(id, width, height, this.options.files, this.options.publicDir);
  }
}
