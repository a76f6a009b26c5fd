// The thumbnails of the attached pictures, each with a delete mark, and the "+" tile while there is room.
import type { PictureFormData, PictureFormPage } from "./pictures";
import { MAX_PICTURES } from "./pictures";

/**
 * Keeps no state of its own: it draws the page's data and hands taps back as positions in the same
 * images array. With eight pictures the "+" tile is still there, with nine it is gone, and a
 * deletion brings it back. The position in each key keeps two equal paths apart.
 */
export function PictureGrid({ page }: { page: PictureFormPage<PictureFormData> }) {
  const { images, cdn_url } = page.data;
  return (
    <div class="fb-pictures">
      {images.map((path, index) => (
        <div class="fb-picture" key={`${index}:${path}`}>
          <button type="button" class="fb-thumb" onClick={() => page.previewImg(index)}>
            <img src={cdn_url + path} alt="" />
          </button>
          <button type="button" class="fb-delete" aria-label="删除" onClick={() => page.deleteImg(index)}>
            ×
          </button>
        </div>
      ))}
      {images.length < MAX_PICTURES && (
        <button
          type="button"
          class="fb-add"
          aria-label="添加图片"
          onClick={() => void page.handleUploadImg()}
        >
          +
        </button>
      )}
    </div>
  );
}
