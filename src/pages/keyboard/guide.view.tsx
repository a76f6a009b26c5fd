// The screen of the Android keyboard guide: the panel of the step that is due and its buttons; in the web
// build, which has no input method, every step as a card to read.
import { BACK_ICON_DARK, PageBar } from "../../components/PageBar";
import type GuidePage from "./guide";

interface Panel {
  /**
   * Also serves as the React-style key in the web build's list, so each panel needs a picture of
   * its own.
   */
  picture: string;
  /**
   * The instruction first, then the smaller note below it.
   */
  lines: [string, string];
}

/**
 * The order matters: Steps takes the panels by position as enable, select and float, so a
 * reordered list would put the wrong picture and text above a button.
 */
function panels(name: string): Panel[] {
  return [
    {
      picture: "/static/image/jianpan/kaiqishurufa.gif",
      lines: [`第一步，在输入法管理中，启用「${name}」`, "若输入法有提示弹窗，请放心点击“确定”即可"],
    },
    {
      picture: "/static/image/jianpan/jianpanqiehuan_android.gif",
      lines: ["第二步，将「Mirelto」切换为默认输入法", "选择后，将继续设置悬浮球"],
    },
    {
      picture: "/static/gaoshou/android_float.gif",
      lines: [`第三步（可选），开启「${name}悬浮窗权限」`, "开启悬浮球可快速切换输入法，也可以暂时跳过"],
    },
  ];
}

function PanelView({ panel }: { panel: Panel }) {
  return (
    <div class="kbg-panel">
      <img class="kbg-panel-picture" src={panel.picture} alt="" />
      <p class="kbg-panel-line">{panel.lines[0]}</p>
      <p class="kbg-panel-note">{panel.lines[1]}</p>
    </div>
  );
}

/**
 * Shows the first step that is not yet done, in the same order in which the page's promptFor picks
 * the audio, so picture and voice agree. The handlers can drop the promises of enable, select and
 * openFloat because those methods catch their own failures and toast them.
 */
function Steps({ page }: { page: GuidePage }) {
  const { keyboard, isSelected, permission, app_name } = page.data;
  const [enable, select, float] = panels(app_name);
  // Tested first: if the input method is switched off again later, the guide returns to this step
  // even when the floating permission is already there.
  if (!keyboard)
    return (
      <>
        <PanelView panel={enable} />
        <button type="button" class="kbg-button kbg-enable" onClick={() => void page.enable()}>
          {`第一步 启用${app_name}输入法`}
        </button>
      </>
    );
  if (!isSelected)
    return (
      <>
        <PanelView panel={select} />
        <button type="button" class="kbg-button kbg-select" onClick={() => void page.select()}>
          第二步 切换默认输入法
        </button>
      </>
    );
  // The only step with a way round it: skip stores the ball as off and leaves for the try page
  // without the permission.
  if (!permission)
    return (
      <>
        <PanelView panel={float} />
        <button type="button" class="kbg-button kbg-float" onClick={() => void page.openFloat()}>
          第三步 开启悬浮球
        </button>
        <button type="button" class="kbg-skip" onClick={() => page.skip()}>
          暂时跳过
        </button>
      </>
    );
  // All three are done. The button works once per page instance, since leaveForTry returns early
  // when hasAutoTry is set.
  return (
    <>
      <div class="kbg-panel kbg-panel-empty" />
      <button type="button" class="kbg-button kbg-done" onClick={() => page.leaveForTry()}>
        已经成功启用，立即去体验
      </button>
    </>
  );
}

/** The web build: the steps to read, and the try page with the page's own input. */
function WebSteps({ page }: { page: GuidePage }) {
  // No step is tracked here, so all the panels show at once, and the button takes the same
  // leaveForTry path as in the app.
  return (
    <>
      <p class="kbg-web-note">网页版没有输入法，请在手机App中按以下步骤开启Mirelto键盘</p>
      {panels(page.data.app_name).map((panel) => (
        <PanelView key={panel.picture} panel={panel} />
      ))}
      <button type="button" class="kbg-button kbg-done" onClick={() => page.leaveForTry()}>
        先去试用页看看
      </button>
    </>
  );
}

export function GuideView({ page }: { page: GuidePage }) {
  // The insets keep the content clear of the screen's edges; the bottom one gets 16 more, so an
  // inset of 34 gives a padding of 50.
  const { safe_top, safe_bottom, is_app } = page.data;
  return (
    <div class="kbg" style={{ paddingTop: safe_top }}>
      <PageBar class="kbg-bar" icon={BACK_ICON_DARK} />
      <img class="kbg-logo" src="/static/image/jianpan/aW.png" alt="" />
      <h1 class="kbg-title">Mirelto</h1>
      <p class="kbg-slogan">为恋爱聊天而生</p>
      <div class="kbg-steps" style={{ paddingBottom: safe_bottom + 16 }}>
        {is_app ? <Steps page={page} /> : <WebSteps page={page} />}
      </div>
    </div>
  );
}
