// The members of `common` that reach the device's files, pictures and stores: only a tap runs them, so
// `common` loads this module on their first call, never ahead of use.
export { askAndroidPermission } from "./androidPermission";
export { readFileAsDataUrl } from "./dataUrl";
export { fileExists } from "./fileExists";
export { chooseImage, getImageInfo } from "./images";
export { downloadWithProgress, newSaveFile } from "./media";
export { recognizeImageText } from "./ocr";
export { openStoreReview } from "./storeReview";
