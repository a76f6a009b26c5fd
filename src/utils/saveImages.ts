// Saving a run of pictures to the album, one after the other: each is read first (a network picture is
// fetched to a local file), then handed to the album save. The first failure ends the run; pictures saved
// before it stay in the album.
import { hideLoading, showErrorToast, showLoading, toast } from "./feedback";
import { getImageInfo } from "./images";
import { logger } from "./log";
import { newSaveFile } from "./media";

export const SAVING_TITLE = "保存中";
export const SAVED_TEXT = "保存成功";
export const SAVE_FAILED_TEXT = "保存失败，请重试";

/** Reads one picture and saves its local copy; rejects when it cannot be read or saved. */
async function saveImageToPhotoAlbum(address: string): Promise<void> {
  const info = await getImageInfo(address);
  if (!info) throw new Error(`${address} cannot be read`);
  await newSaveFile(info.path, "image");
  logger.log("图片保存成功", address);
}

async function saveImagesToPhotosAlbum(addresses: readonly string[]): Promise<void> {
  for (const address of addresses) await saveImageToPhotoAlbum(address);
  logger.log("批量保存图片完成");
}

/** The run under the loading indicator "保存中", ending with "保存成功" or "保存失败，请重试". */
export async function savePictures(addresses: readonly string[]): Promise<boolean> {
  showLoading(SAVING_TITLE);
  try {
    await saveImagesToPhotosAlbum(addresses);
    hideLoading();
    toast(SAVED_TEXT);
    return true;
  } catch (error) {
    logger.error("图片保存失败", error);
    hideLoading();
    showErrorToast(SAVE_FAILED_TEXT);
    return false;
  }
}
