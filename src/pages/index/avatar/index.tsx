// The couple-avatar categories; a tap opens the category's pairs.
import { AppConfig } from "../../../config/config";
import { Page } from "../../../runtime/page";
import { goto } from "../../../utils/navigation";
import { ajax } from "../../../utils/request";
import "./index.css";
import { type AvatarCategory, thumb } from "./pairs";

export interface AvatarIndexData {
  classes: AvatarCategory[];
  cdn_url: string;
}

/**
 * Asks for the categories once, when the page opens. A tap passes only the category id on, which
 * the type page reads as query.id.
 */
export default class AvatarIndexPage extends Page<AvatarIndexData> {
  data: AvatarIndexData = { classes: [], cdn_url: String(AppConfig.CDN_URL ?? "") };

  onLoad(): void {
    ajax((reply) => {
      // Any other reply leaves classes as the empty list it started as, so view can map over it
      // without a check and draws no buttons.
      if (reply.code === 0 && Array.isArray(reply.data))
        this.setData({ classes: reply.data as AvatarCategory[] });
    }, "/Api/Talk/get_headimg_type");
  }

  toType(category: AvatarCategory): void {
    goto("/pages/index/avatar/type/index", { id: category.id });
  }

  /**
   * category.image is only a path; thumb puts cdn_url before it and the thumbnail suffix after it.
   */
  view() {
    const { classes, cdn_url } = this.data;
    return (
      <div class="avatar-index">
        {classes.map((category) => (
          <button
            type="button"
            key={category.id}
            class="avatar-category"
            onClick={() => this.toType(category)}
          >
            <img src={thumb(cdn_url, category.image)} alt="" />
            <span>{category.name}</span>
          </button>
        ))}
      </div>
    );
  }
}
