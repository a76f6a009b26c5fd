// The recognition home's screen: header, shortcut card, samples, directions, history and bottom bar.
import { pictureAddress } from "../../utils/savedPicture";
import type RecognitionHomePage from "./index";

/**
 * Upper limit for the directions grid, applied with slice: a list of 11 shows its first 8, a
 * shorter one is shown whole.
 */
const DIRECTIONS_SHOWN = 8;

/**
 * Builds a handler for the contextmenu event, which browsers raise on a right click and many also
 * on a long touch. The default is cancelled first, so the browser's own menu does not cover the
 * selection that run starts.
 */
function onLongPress(run: () => void) {
  return (e: Event) => {
    e.preventDefault();
    run();
  };
}

function History({ page }: { page: RecognitionHomePage }) {
  // Both values are read from page.data on every render; the component keeps no copy, so a
  // selection mark changes only when the page changes its data.
  const { all_pic_list: list, is_edit } = page.data;
  if (list.length === 0)
    return (
      <div class="gs-empty">
        <img src="/static/gaoshou/null.gif" alt="" />
        <p>AI识别总结随时随地助您获得最佳回复</p>
      </div>
    );
  // Entries without a file become null here instead of being filtered out beforehand, so index
  // remains the position in all_pic_list, which tapHistory and longPress receive. With has_file 1,
  // 0, 1 the second visible button passes 2, not 1.
  return (
    <div class="gs-history">
      {list.map((item, index) =>
        item.has_file === 1 ? (
          <button
            type="button"
            key={item.md5 + item.file_path}
            class={`gs-history-item${item.select === 1 ? " gs-selected" : ""}`}
            onClick={() => page.tapHistory(index)}
            onContextMenu={onLongPress(() => page.longPress(index))}
          >
            <img src={pictureAddress(item.file_path)} alt="" />
            {is_edit ? <span class="gs-check">{item.select === 1 ? "✓" : ""}</span> : null}
          </button>
        ) : null,
      )}
    </div>
  );
}

function BottomBar({ page }: { page: RecognitionHomePage }) {
  // Edit mode swaps the whole bar: recognition cannot be started from here while entries are being
  // selected, and the delete button exists only then.
  if (!page.data.is_edit)
    return (
      <div class="gs-bottom">
        <button type="button" class="gs-shibie" onClick={() => page.shibie()}>
          识别聊天截图
        </button>
      </div>
    );
  return (
    <div class="gs-bottom gs-bottom-edit">
      <button type="button" class="gs-select-all" onClick={() => page.selectAll()}>
        <span class={`gs-mark${page.data.is_select_all ? " gs-mark-on" : ""}`} />
        全选
      </button>
      <button type="button" class="gs-delete" onClick={() => page.askDelete()}>
        删除
      </button>
      <button type="button" class="gs-cancel" onClick={() => page.cancelEdit()}>
        取消
      </button>
    </div>
  );
}

function DeleteCard({ page }: { page: RecognitionHomePage }) {
  // The card has no open state of its own. Its buttons only call the page, so it stays on screen
  // until show_delete is false again.
  if (!page.data.show_delete) return null;
  return (
    <div class="gs-confirm">
      <div class="gs-confirm-card">
        <h3>确定清除对话记录？</h3>
        <p>
          删除后，对话记录和截图将<em>不可恢复</em>
        </p>
        <div class="gs-confirm-buttons">
          <button type="button" class="gs-confirm-cancel" onClick={() => page.closeDelete()}>
            取消
          </button>
          <button type="button" class="gs-confirm-ok" onClick={() => page.confirmDelete()}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

export function HomeView({ page }: { page: RecognitionHomePage }) {
  const { data } = page;
  // keepHomeConfig checks only that pic is a string, so scene_id may arrive as text. Number makes
  // the strict comparison work: "2" matches scene 2, while a missing scene_id becomes NaN and
  // matches no scene.
  const samples = data.demo_list.filter((d) => Number(d.scene_id) === data.scene_id);
  // Any gender up to 1, including 0, gets the man theme; only larger values switch to the woman
  // class. Samples are left out during editing or when the scene has none.
  return (
    <div class={`gs-home${data.gender > 1 ? " gs-woman" : " mz-theme-man"}`}>
      <div class="gs-header" />
      <button type="button" class="gs-float-card" onClick={() => page.openFloat()}>
        <span class="gs-float-text">
          <strong>AI截屏分析快捷方式</strong>
          <span>一键截屏分析聊天 ›</span>
        </span>
        <img src="/static/gaoshou/openfloat.png" alt="" />
      </button>
      {!data.is_edit && samples.length > 0 ? (
        <div class="gs-samples">
          {samples.map((sample, index) => (
            <button
              type="button"
              key={sample.pic}
              class="gs-sample"
              aria-label={`示例截图${index + 1}`}
              onClick={() => page.openShitu(sample.pic)}
            >
              <img src={sample.pic} alt="" />
            </button>
          ))}
        </div>
      ) : null}
      <div class="gs-directions">
        {data.wanfa_list.slice(0, DIRECTIONS_SHOWN).map((wanfa) => (
          <button type="button" key={wanfa.id} class="gs-direction" onClick={() => page.openDirection(wanfa)}>
            <img src={wanfa.icon || wanfa.index_icon} alt="" />
            <span>{wanfa.title}</span>
          </button>
        ))}
      </div>
      <h3 class="gs-history-title">识别记录</h3>
      <History page={page} />
      <BottomBar page={page} />
      <DeleteCard page={page} />
    </div>
  );
}
