// The keyboard tab's screen, top to bottom.
import type { KeyboardStyle } from "../../utils/keyboardStyle";
import { readSystemInfo } from "../../utils/systemInfo";
import type KeyboardTabPage from "./main";

/**
 * Each line's text is also its key in the list, so the lines must differ. Header picks out the
 * script generator by comparing this very text; a rewording here alone would turn its button into
 * a plain line.
 */
const FEATURES = ["内置海量人设", "定制专属人设", "截图帮回", "话术生成器"];

function Header({ page }: { page: KeyboardTabPage }) {
  // Without system info the status bar counts as 0 high, which leaves the fixed 12 px; a bar of 24
  // px gives a padding of 36 px.
  const top = readSystemInfo()?.statusBarHeight ?? 0;
  return (
    <div class="kbtab-head" style={{ paddingTop: `${top + 12}px` }}>
      <h1 class="kbtab-title">❤️Mirelto键盘</h1>
      <ul class="kbtab-features">
        {FEATURES.map((line) =>
          line === "话术生成器" ? (
            <li key={line}>
              <button type="button" class="kbtab-feature-link" onClick={() => page.openSpeech()}>
                ✓ {line}
              </button>
            </li>
          ) : (
            <li key={line}>✓ {line}</li>
          ),
        )}
      </ul>
    </div>
  );
}

/**
 * The number can lag behind the picture and the stage text: the page's showIntimacy sets those two
 * at once and qinmidu 100 ms later, so the first draw shows 0%.
 */
function LoveBox({ page }: { page: KeyboardTabPage }) {
  const { qinmidu, qinmidu_text, qinmidu_img } = page.data;
  return (
    <div class="kbtab-love">
      <div class="kbtab-love-text">
        <h2>恋爱聊天</h2>
        <p>
          超过<em>100万+</em>人正在使用
        </p>
      </div>
      <button type="button" class="kbtab-heart" onClick={() => page.openHeart()}>
        <img src={qinmidu_img} alt="" />
        <span class="kbtab-heart-value">亲密度 {qinmidu}%</span>
        <span class="kbtab-heart-stage">{qinmidu_text}</span>
      </button>
    </div>
  );
}

function Demo({ page }: { page: KeyboardTabPage }) {
  const { chat_list, chat_index } = page.data;
  // The page's timer steps chat_index from 0 to 4 and back to 0. An index outside the list gives
  // no pair, and then just the phone picture is drawn. The index is also the pair's key, so each
  // step builds new elements and does not patch the old ones.
  const pair = chat_list[chat_index];
  return (
    <div class="kbtab-demo">
      {pair && (
        <div class="kbtab-demo-pair" key={chat_index}>
          <div class="kbtab-bubble kbtab-bubble-other">
            <img src={pair.other_avatar} alt="" />
            <span>{pair.other}</span>
          </div>
          <div class="kbtab-bubble kbtab-bubble-reply">
            <span>{pair.reply}</span>
            <img src={pair.reply_avatar} alt="" />
          </div>
        </div>
      )}
      <img class="kbtab-phone" src="/static/image/home/kbphone.png" alt="" />
    </div>
  );
}

/**
 * The two add buttons follow the personas outside the map, so an empty list still offers the
 * market and the wizard. The nine shown at most are keyed by their id, which therefore has to be
 * unique among them.
 */
function Personas({ page }: { page: KeyboardTabPage }) {
  return (
    <div class="kbtab-mine">
      <div class="kbtab-mine-head">
        <h2>我的键盘</h2>
        <button type="button" class="kbtab-sort" onClick={() => page.openSort()}>
          调整键盘顺序
        </button>
      </div>
      <div class="kbtab-grid">
        {page.shownPersonas().map((style: KeyboardStyle) => (
          <button
            type="button"
            key={String(style.id)}
            class="kbtab-persona"
            onClick={() => page.openPersona(style)}
          >
            {`${style.emoji ?? ""} ${style.title}`}
          </button>
        ))}
        <button type="button" class="kbtab-persona kbtab-add" onClick={() => page.openMarket()}>
          添加人设
        </button>
        <button type="button" class="kbtab-persona kbtab-add" onClick={() => page.openWizard()}>
          定制人设
        </button>
      </div>
    </div>
  );
}

export function KeyboardTabView({ page }: { page: KeyboardTabPage }) {
  const { gender, is_app } = page.data;
  // The same getter decides in openKeyboard between the try page and the set-up guide, so the
  // button's label and its target agree. One flag of the three being off is enough for the set-up
  // label.
  const ready = page.keyboardReady;
  return (
    <div class={`kbtab ${gender === 2 ? "kbtab-woman" : "kbtab-man mz-theme-man"}`}>
      {page.audio_tips.view()}
      <Header page={page} />
      <LoveBox page={page} />
      <Demo page={page} />
      <button type="button" class="kbtab-open" onClick={() => page.openKeyboard()}>
        {ready ? "体验Mirelto键盘" : "开启Mirelto键盘"}
      </button>
      {!is_app && <p class="kbtab-web-note">网页版没有输入法，Mirelto键盘请在手机App中开启</p>}
      <div class="kbtab-entries">
        <button type="button" class="kbtab-entry" onClick={() => page.openMarket()}>
          <img src="/static/icon/home/nav11.png" alt="" />
          <strong>人设市场</strong>
          <span>添加更多人设</span>
        </button>
        <button type="button" class="kbtab-entry" onClick={() => page.openMyPersonas()}>
          <img src="/static/icon/home/nav13.png" alt="" />
          <strong>自定义人设</strong>
          <span>量身打造</span>
        </button>
      </div>
      <Personas page={page} />
    </div>
  );
}
