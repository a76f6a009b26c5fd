// One couple-avatar pair: as squares or circles, saved to the album by members (the circle form cut on two
// canvases first), marked as a favourite, with recommended pairs that replace it in place.

import { openVipTips } from "../../../../app/membership";
import { AppConfig } from "../../../../config/config";
import { Page, type PageQuery } from "../../../../runtime/page";
import { hideLoading, showErrorToast, showLoading, toast } from "../../../../utils/feedback";
import { isFreeUser } from "../../../../utils/freeUser";
import { logger } from "../../../../utils/log";
import { newSaveFile } from "../../../../utils/media";
import { goto } from "../../../../utils/navigation";
import { ajax } from "../../../../utils/request";
import { SAVE_FAILED_TEXT, SAVED_TEXT, SAVING_TITLE, savePictures } from "../../../../utils/saveImages";
import { askFavourite, FAV_TYPE_AVATAR_PAIR, FavouriteButton, toggleFavourite } from "../../favouriteMark";
import { PictureTabs } from "../../PictureTabs";
import { type AvatarPair, thumb } from "../pairs";
import "../index.css";
import { canvasSide, cropImageToCircle } from "./circleCrop";

/**
 * id is kept as a string, since it comes from the page query or from a record's number through
 * String. image and image2 are paths to be put after cdn_url, empty when absent. canvasShow is
 * true only during a circle save, and canvasSize comes from the same canvasSide function that the
 * crop uses for its side.
 */
export interface AvatarDetailData {
  id: string;
  image: string;
  image2: string;
  is_fav: boolean;
  is_circle: boolean;
  recommends: AvatarPair[];
  canvasShow: boolean;
  canvasSize: number;
  cdn_url: string;
}

/** A pair opened without its paths (or a record missing one) keeps an empty cell, not a broken picture. */
function PairPicture({ cdn, path }: { cdn: string; path: string }) {
  return path ? <img src={thumb(cdn, path)} alt="" /> : <span class="avatar-pair-empty" />;
}

/**
 * onLoad and showPair follow the same order: put the pair into data, then ask for its favourite
 * mark and for recommendations. On screen the circle form is just a CSS class; pictures are really
 * cut only when saved.
 */
export default class AvatarDetailPage extends Page<AvatarDetailData> {
  data: AvatarDetailData = {
    id: "",
    image: "",
    image2: "",
    is_fav: false,
    is_circle: false,
    recommends: [],
    canvasShow: false,
    canvasSize: canvasSide(),
    cdn_url: String(AppConfig.CDN_URL ?? ""),
  };

  /** a save under way: a second tap waits for it to end */
  private saving = false;

  /**
   * Missing query fields become empty strings, which PairPicture draws as empty cells. The id must
   * be in data before is_favFun runs, because that method reads it from there.
   */
  onLoad(query: PageQuery = {}): void {
    this.setData({
      id: String(query.id ?? ""),
      image: String(query.image ?? ""),
      image2: String(query.image2 ?? ""),
    });
    this.is_favFun();
    this.recommend();
  }

  is_favFun(): void {
    const id = this.data.id;
    askFavourite(id, FAV_TYPE_AVATAR_PAIR, (is_fav) => {
      // The answer can arrive after showPair has moved on. If it was asked for pair 1001 and pair
      // 1002 is now shown, the ids differ and the late answer is dropped instead of marking the
      // wrong pair.
      if (this.data.id === id) this.setData({ is_fav });
    });
  }

  recommend(): void {
    ajax((reply) => {
      // Code 0 means success. Any other code shows the reply's data as the error and keeps the
      // current recommendations; a success without an array empties them, so view can still call
      // map.
      if (reply.code !== 0) showErrorToast(reply.data);
      else this.setData({ recommends: Array.isArray(reply.data) ? (reply.data as AvatarPair[]) : [] });
    }, "/Api/Talk/recommend_head");
  }

  toTab(): void {
    this.setData({ is_circle: !this.data.is_circle });
  }

  /** A recommended pair shown on this page; the chosen form stays. */
  showPair(pair: AvatarPair): void {
    // is_fav is cleared at once so that the previous pair's mark does not stay up while the new
    // answer is awaited.
    this.setData({ id: String(pair.id), image: pair.image, image2: pair.image2, is_fav: false });
    this.is_favFun();
    this.recommend();
  }

  more(): void {
    goto("/pages/index/avatar/index");
  }

  fav(): void {
    toggleFavourite(
      this.data.id,
      FAV_TYPE_AVATAR_PAIR,
      this.data.is_fav,
      (is_fav) => this.setData({ is_fav }),
      showErrorToast,
    );
  }

  async save(): Promise<void> {
    // Free users leave before the saving flag or the loading indicator is set, so there is nothing
    // to undo on this path.
    if (isFreeUser()) {
      openVipTips();
      return;
    }
    if (this.saving) return;
    this.saving = true;
    // The paths are read once, so a recommended pair tapped during the save does not change what
    // is being saved. They are joined without the !resize suffix that thumb adds, which gives the
    // full pictures.
    const { cdn_url, image, image2 } = this.data;
    const full = [cdn_url + image, cdn_url + image2];
    if (this.data.is_circle) await this.saveAllImages(full);
    else await savePictures(full);
    this.saving = false;
  }

  /** Both pictures cut at once on their own canvases, then both saved at once. */
  async saveAllImages(addresses: string[]): Promise<void> {
    showLoading(SAVING_TITLE);
    // view draws the canvas elements only while canvasShow is true, so the crop waits until
    // setData calls resolve.
    await new Promise<void>((resolve) => this.setData({ canvasShow: true }, resolve));
    try {
      // The index ties a picture to its canvas: address 0 is cut on canvas-0 and address 1 on
      // canvas-1, the ids used in view. Both crops must succeed before either is saved, so a
      // picture that cannot be read leaves the album untouched.
      const paths = await Promise.all(addresses.map((address, index) => cropImageToCircle(address, index)));
      await Promise.all(paths.map((path) => newSaveFile(path, "image")));
      hideLoading();
      toast(SAVED_TEXT);
    } catch (error) {
      // The error ends here and is not thrown on, so save() continues after its await and clears
      // the saving flag.
      logger.error("图片保存失败", error);
      hideLoading();
      showErrorToast(SAVE_FAILED_TEXT);
    } finally {
      this.setData({ canvasShow: false });
    }
  }

  /**
   * The canvases are drawn last and only on demand, one for each picture of the pair, with ids
   * that must match those built in cropImageToCircle.
   */
  view() {
    const { image, image2, is_circle, recommends, is_fav, canvasShow, canvasSize, cdn_url } = this.data;
    return (
      <div class="avatar-detail">
        <PictureTabs labels={["方形", "圆形"]} current={is_circle ? 1 : 0} onTap={() => this.toTab()} />
        <div class={`avatar-pair avatar-pair-large${is_circle ? " avatar-pair-circle" : ""}`}>
          <PairPicture cdn={cdn_url} path={image} />
          <PairPicture cdn={cdn_url} path={image2} />
        </div>
        <div class="avatar-section">
          <h2>热门头像</h2>
          <button type="button" class="avatar-more" onClick={() => this.more()}>
            更多
          </button>
        </div>
        <div class="avatar-grid">
          {recommends.map((pair) => (
            <button type="button" key={pair.id} class="avatar-pair" onClick={() => this.showPair(pair)}>
              <PairPicture cdn={cdn_url} path={pair.image} />
              <PairPicture cdn={cdn_url} path={pair.image2} />
            </button>
          ))}
        </div>
        <div class="detail-footer">
          <FavouriteButton isFav={is_fav} onTap={() => this.fav()} />
          <button type="button" class="detail-save" onClick={() => void this.save()}>
            保存至相册(会员专享)
          </button>
        </div>
        {canvasShow && (
          <div class="avatar-canvases" aria-hidden="true">
            {[0, 1].map((index) => (
              <canvas key={index} data-canvas-id={`canvas-${index}`} width={canvasSize} height={canvasSize} />
            ))}
          </div>
        )}
      </div>
    );
  }
}
