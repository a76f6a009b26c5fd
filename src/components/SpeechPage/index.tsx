// The cards of one tab of the script generator index: a kind's title, how many people used it and its icon
// (the local picture, the remote one once the local one failed). A tap opens the generator for the kind.

import { getApp, hasApp } from "../../app/instance";
import { AppConfig } from "../../config/config";
import { Component } from "../../runtime/component";
import { goto } from "../../utils/navigation";
import { set } from "../../utils/storage";
import { readSystemInfo } from "../../utils/systemInfo";
import "./index.css";

/**
 * One card as the list delivers it. The id does three jobs: it names the local picture, keys the
 * drawn card and marks an icon whose local picture failed.
 */
export interface ScriptGenType {
  id: number | string;
  type_id: number | string;
  title: string;
  type_title: string;
  num: number | string;
  icon: string;
  role_code: string;
}

interface SpeechPageData {
  pid: number | string;
  dataList: ScriptGenType[];
  cdn_url: string;
  windowWidth: number;
  /**
   * Ids of the cards whose local picture failed to load; getIconUrl gives these the remote
   * address.
   */
  remoteIconIds: Array<number | string>;
}

/** 10000 and more as tens of thousands with one decimal and "w"; anything unreadable as 0. */
export function num2w(value: unknown): string | number {
  // The text "12345" becomes 12345, then 1.2345 and "1.2w". 9999 stays the number 9999, while
  // 99999 rounds up to "10.0w".
  const n = Number(value);
  if (!Number.isFinite(n)) return 0;
  return n >= 10000 ? `${(n / 10000).toFixed(1)}w` : n;
}

/** The remote icon's address: complete addresses as they are, else under the content host. */
export function remoteIconUrl(icon: string, cdnUrl: string): string {
  // An empty result makes the view leave out the image element altogether, rather than draw one
  // without a source.
  if (!icon) return "";
  if (/^(https?:|data:|blob:)/i.test(icon)) return icon;
  // All trailing slashes are cut and one is put back, so host and path are joined by exactly one
  // slash. An empty cdnUrl gives "/", an address from the site's root.
  const host = `${cdnUrl.replace(/\/+$/, "")}/`;
  // A leading "./" goes first, then any leading slashes. "./a.png" becomes "a.png" and gets the
  // icon folder in front; "/img/a.png" becomes "img/a.png" and, having a folder of its own, goes
  // straight under the host.
  const path = icon.replace(/^\.\//, "").replace(/^\/+/, "");
  return host + (path.includes("/") ? path : `static/images/huashu_icon/${path}`);
}

export class SpeechPage extends Component<SpeechPageData> {
  static override componentName = "speech-page";

  /**
   * Nothing in this class fills dataList, so the cards come from the component's owner. The width
   * of 375 holds until attached() has read the real one.
   */
  data: SpeechPageData = { pid: "", dataList: [], cdn_url: "", windowWidth: 375, remoteIconIds: [] };

  attached(): void {
    // Asking hasApp() first lets the component attach when no app instance exists; the configured
    // host then takes over, as it does for an empty or non-text cdn_url.
    const cdn = hasApp() ? getApp().globalData.cdn_url : undefined;
    this.setData({
      cdn_url: typeof cdn === "string" && cdn ? cdn : String(AppConfig.CDN_URL ?? ""),
      windowWidth: readSystemInfo()?.windowWidth ?? 375,
    });
  }

  num2w(value: unknown): string | number {
    return num2w(value);
  }

  getIconUrl(item: ScriptGenType): string {
    // The lookup runs at every draw, so adding an id to remoteIconIds is all it takes to switch a
    // card's picture.
    if (this.data.remoteIconIds.includes(item.id)) return remoteIconUrl(item.icon, this.data.cdn_url);
    return `/static/image/speech/${item.id}.png`;
  }

  useRemoteIcon(item: ScriptGenType): void {
    // A remote picture that fails too fires the same error handler. Its id is already listed by
    // then, so the method stops here instead of updating the data again and again.
    if (this.data.remoteIconIds.includes(item.id)) return;
    this.setData({ remoteIconIds: [...this.data.remoteIconIds, item.id] });
  }

  question(index: number): void {
    // An index outside the list finds no item, and then nothing is stored or opened.
    const item = this.data.dataList[index];
    if (!item) return;
    // The whole list and the chosen item are stored before the navigation starts, so both are in
    // storage by the time the generator page opens. The query carries only the fields of the one
    // card and its index.
    set("ai_huashu_gen_list", this.data.dataList);
    set("ai_huashu_obj", item);
    goto(
      "/pages/speech/gen",
      {
        role_code: item.role_code,
        obj_name: item.title,
        type_id: item.type_id,
        role_name: item.type_title,
        id: item.id,
        index,
      },
      item.type_title,
    );
  }

  view() {
    // Half the window less 21 px: a 375 px wide window gives cards of 166.5 px.
    const width = `${this.data.windowWidth / 2 - 21}px`;
    return (
      <div class="speech-page">
        {this.data.dataList.map((item, index) => {
          const icon = this.getIconUrl(item);
          return (
            <button
              type="button"
              key={item.id}
              class="speech-card"
              style={{ width }}
              onClick={() => this.question(index)}
            >
              <span class="speech-card-text">
                <span class="speech-card-title">{item.title}</span>
                <span class="speech-card-num">{`${this.num2w(item.num)} 人使用`}</span>
              </span>
              {icon ? (
                <img class="speech-card-icon" src={icon} alt="" onError={() => this.useRemoteIcon(item)} />
              ) : null}
            </button>
          );
        })}
      </div>
    );
  }
}

export default SpeechPage;
