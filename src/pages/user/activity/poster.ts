// The share poster: one of the server's templates with the user's avatar, nickname and the QR code of the
// invitation link, drawn on the "save-picture" canvas (the QR code first on its own "qrcode" canvas) and
// exported as a picture file.
import { AppConfig } from "../../../config/config";
import { platform } from "../../../platform";
import { drawRoundRect } from "../../../utils/drawRoundRect";
import { getImageInfo } from "../../../utils/images";
import { isRecord } from "../../../utils/isRecord";
import { paintQrCode } from "../../../utils/qrPainter";

export const POSTER_WIDTH = 468;
export const POSTER_HEIGHT = 832;
export const QR_CANVAS_SIZE = 200;
/** the QR box of a template is drawn this much larger, from the same corner */
export const QR_SCALE = 1.6;
const AVATAR_RADIUS = 6;
const TEXT_FONT = "16px bold 黑体";

export interface PosterBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface PosterTemplate {
  file_path: string;
  description: string;
  location: PosterBox;
  headimgurl_location: PosterBox | null;
  nickname_location: { x: number; y: number } | null;
  desc_location: { x: number; y: number } | null;
}

export interface PosterConfig {
  headimgurl: string;
  nickname: string;
  link: string;
  list: PosterTemplate[];
}

/** A location that is missing, an empty record or all zeros draws nothing. */
export function emptyLocation(location: unknown): boolean {
  if (!isRecord(location)) return true;
  const values = Object.values(location);
  return values.length === 0 || values.every((value) => !Number(value));
}

async function localPicture(path: string): Promise<string> {
  const info = await getImageInfo(AppConfig.CDN_URL + path);
  if (!info) throw new Error(`poster: ${path} cannot be read`);
  return info.path;
}

async function drawQrCode(link: string, size: number): Promise<string> {
  const canvas = platform().canvases.create("qrcode", QR_CANVAS_SIZE, QR_CANVAS_SIZE);
  paintQrCode(canvas.context, link, size);
  await canvas.draw();
  return canvas.toTempFilePath({
    x: 0,
    y: 0,
    width: size,
    height: size,
    destWidth: size,
    destHeight: size,
    fileType: "png",
    quality: 1,
  });
}

/** Draws the poster of one template; resolves with the exported picture file. */
export async function drawPoster(config: PosterConfig, template: PosterTemplate): Promise<string> {
  const canvas = platform().canvases.create("save-picture", POSTER_WIDTH, POSTER_HEIGHT);
  const ctx = canvas.context;
  ctx.setFillStyle("#ffffff");
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  const [background, avatar] = await Promise.all([
    localPicture(template.file_path),
    localPicture(config.headimgurl),
  ]);
  ctx.drawImage(background, 0, 0, POSTER_WIDTH, POSTER_HEIGHT);

  const box = template.location;
  const qrSize = QR_SCALE * box.w;
  const qrFile = await drawQrCode(config.link, qrSize);
  ctx.drawImage(qrFile, box.x, box.y, qrSize, QR_SCALE * box.h);

  ctx.setFont(TEXT_FONT);
  ctx.setFillStyle("#000");
  ctx.setTextBaseline("middle");
  const name = template.nickname_location;
  if (name && !emptyLocation(name)) ctx.fillText(config.nickname, name.x, name.y);
  const desc = template.desc_location;
  if (desc && !emptyLocation(desc) && template.description)
    ctx.fillText(template.description, desc.x, desc.y);

  const head = template.headimgurl_location;
  if (head && !emptyLocation(head)) drawRoundRect(ctx, AVATAR_RADIUS, head.x, head.y, head.w, head.h, avatar);

  await canvas.draw(true);
  return canvas.toTempFilePath({
    x: 0,
    y: 0,
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    destWidth: POSTER_WIDTH,
    destHeight: POSTER_HEIGHT,
    fileType: "png",
    quality: 1,
  });
}
