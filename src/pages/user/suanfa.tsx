// The public notice of the generative algorithm the app uses and of its filing, under a bar of its own.
import { BACK_ICON, PageBar } from "../../components/PageBar";
import { supportSettings } from "../../config/supportSettings";
import { Page } from "../../runtime/page";
import { closeWin } from "../../utils/navigation";
import { stopRefreshLater } from "../../utils/pullDown";
import "./suanfa.css";

export default class SuanfaPage extends Page<Record<string, never>> {
  data = {};

  private cancelRefreshStop = () => {};

  // the notice is fixed: a pull-down only ends its indicator
  onPullDownRefresh(): void {
    this.cancelRefreshStop();
    this.cancelRefreshStop = stopRefreshLater(this);
  }

  closeWin(): void {
    closeWin();
  }

  view() {
    return (
      <div class="suanfa">
        <PageBar class="suanfa-bar" icon={BACK_ICON} title="算法公示" onBack={() => this.closeWin()} />
        <div class="suanfa-rows">
          <div class="suanfa-row">
            <span class="suanfa-label">算法名称</span>
            <span>讯飞星火认知大模型算法</span>
          </div>
          <div class="suanfa-row">
            <span class="suanfa-label">备案编号</span>
            <span>网信算备{supportSettings.algorithmFilingNumber}号</span>
          </div>
          <p class="suanfa-row suanfa-note">
            公示查询：可通过互联信息服务算法备案系统（{supportSettings.algorithmRegistryUrl}）进行查询
          </p>
        </div>
      </div>
    );
  }
}
