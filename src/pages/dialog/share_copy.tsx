// After a copy: links to four chat apps. Any tap closes the dialog; a tile also opens its app, and where the
// app cannot be opened (the browser) says where the copied text can go.
import { Page } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { closeWin, openURL } from "../../utils/navigation";
import "./dialog.css";

export const CHAT_APPS = [
  { label: "微信", link: "weixin://", picture: "/static/icon/share/weixin.png" },
  { label: "QQ", link: "mqq://", picture: "/static/icon/share/qq.png" },
  { label: "陌陌", link: "momochat://", picture: "/static/icon/share/momo.png" },
  { label: "探探", link: "tantanapp://", picture: "/static/icon/share/tantan.png" },
] as const;

export default class ShareCopyDialog extends Page<Record<string, never>> {
  data = {};

  close(): void {
    closeWin();
  }

  openApp(link: string): void {
    if (openURL(link)) return;
    const app = CHAT_APPS.find((entry) => entry.link === link);
    if (app) toast(`内容已复制，请打开${app.label}粘贴`, "text");
  }

  view() {
    return (
      // a sheet at the bottom: the copy's own toast shows in the middle, clear of the tiles
      <div class="dlg dlg-bottom dlg-share">
        <button type="button" class="dlg-mask" aria-label="关闭" onClick={() => this.close()} />
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere on the sheet closes it, as the backdrop does */}
        <div class="dlg-sheet dlg-share-sheet" onClick={() => this.close()}>
          <p class="dlg-title">复制成功，快速回复Ta吧~</p>
          <div class="dlg-tiles">
            {CHAT_APPS.map((app) => (
              <button key={app.label} type="button" class="dlg-tile" onClick={() => this.openApp(app.link)}>
                <img src={app.picture} alt="" />
                {app.label}
              </button>
            ))}
          </div>
        </div>
      </div>
    );
  }
}
