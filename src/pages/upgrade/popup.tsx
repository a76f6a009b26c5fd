// The upgrade page: the update service's answer, read from storage, with the user's choice to update now.
// A package installs only when it proves to be the one the answer describes; any other address opens
// outside the app, where the user sees what it is.
import { downloadProvenPackage, packageProof } from "../../app/appUpdate";
import { updateSettings } from "../../config/updateSettings";
import { platform } from "../../platform";
import { Page, type PageQuery } from "../../runtime/page";
import { hideLoading, showLoading, toast } from "../../utils/feedback";
import { isRecord } from "../../utils/isRecord";
import { logger } from "../../utils/log";
import { closeWin, openURL } from "../../utils/navigation";
import { isApp } from "../../utils/platformTests";
import { get, remove } from "../../utils/storage";
import { asStorageKey, type FixedKey } from "../../utils/storageKeys";
import "./popup.css";

/**
 * Exported so that the test can compare the toast with the same text.
 */
export const PACKAGE_MISMATCH = "安装包校验未通过，请前往应用商店更新";

/**
 * What the view draws, plus the storage key that later needs to forget the answer. An empty key
 * means no usable key came with the query.
 */
interface UpgradeData {
  key: FixedKey | "";
  version: string;
  note: string;
  url: string;
  /** the answer says this version must be installed */
  mandatory: boolean;
  /**
   * True from the start of a download until it ends in any way; it disables the button and turns
   * away a second call.
   */
  busy: boolean;
}

export default class UpgradePopupPage extends Page<UpgradeData> {
  data: UpgradeData = { key: "", version: "", note: "", url: "", mandatory: false, busy: false };

  /**
   * The whole stored answer, kept beside data because packageProof needs fields that the view does
   * not draw.
   */
  private answer: Record<string, unknown> = {};

  /**
   * Only a key that asStorageKey accepts is read. A missing key or a stored value that is not a
   * record gives an empty answer, and the texts then fall back to empty strings.
   */
  onLoad(query: PageQuery = {}): void {
    const key = asStorageKey(String(query.local_storage_key ?? "")) ?? "";
    const stored = key ? get(key) : undefined;
    this.answer = isRecord(stored) ? stored : {};
    // The note falls back to content only when it is null or missing. An empty note stays empty,
    // and the view then shows its default sentence. Both 1 and "1" make the update mandatory.
    this.setData({
      key,
      version: String(this.answer.version ?? ""),
      note: String(this.answer.note ?? this.answer.content ?? ""),
      url: String(this.answer.url ?? ""),
      mandatory: Number(this.answer.is_mandatory) === 1,
    });
  }

  /** The system back leaves a mandatory update open. */
  onBackPress(): boolean {
    return this.data.mandatory;
  }

  /**
   * Removes the stored answer before closing; without a key there is nothing to remove and the
   * page just closes.
   */
  later(): void {
    if (this.data.key) remove(this.data.key);
    closeWin();
  }

  /**
   * Installs a proven package inside the app, or else opens the address outside it. Failures end
   * in a toast, not in a rejected promise, which matters because the button does not await the
   * call.
   */
  async upgrade(): Promise<void> {
    if (this.data.busy) return;
    const proof = packageProof(this.answer, updateSettings.trustedPackageHosts);
    if (!isApp() || !proof) {
      // The address must start with http or https, in any letter case, before openURL is tried; a
      // false result from openURL leads to the same toast.
      if (!/^https?:\/\//i.test(this.data.url) || !openURL(this.data.url)) toast("暂无可用的更新地址");
      return;
    }
    this.setData({ busy: true });
    showLoading("正在下载更新");
    try {
      const path = await downloadProvenPackage(proof);
      hideLoading();
      // No path means the download did not prove to be the described package, so installPackage is
      // not reached.
      if (!path) {
        toast(PACKAGE_MISMATCH);
        return;
      }
      await platform().nativeApp.installPackage(path);
    } catch (error) {
      hideLoading();
      logger.warn("upgrade", error);
      toast("更新失败，请稍后重试");
    } finally {
      // Also runs after the early return above, so the button works again after a mismatch.
      this.setData({ busy: false });
    }
  }

  view() {
    const d = this.data;
    return (
      <div class="upgrade-popup">
        <div class="upgrade-card">
          <p class="upgrade-title">发现新版本</p>
          {d.version ? <p class="upgrade-version">v{d.version}</p> : null}
          <p class="upgrade-note">{d.note || "修复已知问题，提升使用体验"}</p>
          <button type="button" class="upgrade-now" disabled={d.busy} onClick={() => void this.upgrade()}>
            立即升级
          </button>
          {d.mandatory ? null : (
            <button type="button" class="upgrade-later" onClick={() => this.later()}>
              以后再说
            </button>
          )}
        </div>
      </div>
    );
  }
}
