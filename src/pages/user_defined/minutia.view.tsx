// The screen of the persona detail page.

import { BACK_ICON_DARK, PageBar } from "../../components/PageBar";
import type MinutiaPage from "./minutia";
import type { MinutiaData } from "./minutia";

function Row(props: {
  label: string;
  arrow: boolean;
  onTap: () => void;
  children: preact.ComponentChildren;
}) {
  return (
    <button type="button" class="ud-row" onClick={props.onTap}>
      <span class="ud-row-label">{props.label}</span>
      <span class="ud-row-value">{props.children}</span>
      {props.arrow && <span class="ud-row-arrow">›</span>}
    </button>
  );
}

function ActionButton({ page, data }: { page: MinutiaPage; data: MinutiaData }) {
  const { is_create, is_add, member } = data;
  if (is_create === 0 && is_add === 0)
    return (
      <button type="button" class="ud-next ud-next-on ud-action ud-generate" onClick={() => page.generate()}>
        {member <= 0 && <span class="ud-lock">🔒</span>}
        生成专属聊天人设
      </button>
    );
  if (is_create === 1 && is_add === 0)
    return (
      <button type="button" class="ud-next ud-next-on ud-action ud-add" onClick={() => page.addToKeyboard()}>
        ＋ 添加到键盘使用
      </button>
    );
  if (is_create === 1 && is_add === 1)
    return (
      <button type="button" class="ud-next ud-action ud-remove" onClick={() => page.removeFromKeyboard()}>
        移出键盘
      </button>
    );
  return null;
}

export function MinutiaView({ page }: { page: MinutiaPage }) {
  const data = page.data;
  const { title, nickname, career, hobby, keywords, headimgurl, is_create, is_add, gender, gender_text } =
    data;
  const arrow = is_add !== 1;
  return (
    <div class={`ud-minutia${gender === 2 ? " ud-minutia-woman" : ""}`}>
      <PageBar class="ud-navbar" icon={BACK_ICON_DARK} safeTop />
      <div class="ud-minutia-top">
        <div class="ud-avatar">{headimgurl}</div>
        {is_create !== 1 && (
          <button type="button" class="ud-refresh" aria-label="换一个" onClick={() => page.refreshAvatar()}>
            ⟳
          </button>
        )}
        <button type="button" class="ud-minutia-title" onClick={() => page.edit("title")}>
          {title}
          {is_create !== 1 && <img class="ud-edit" src="/static/image/market/edit.png" alt="修改" />}
        </button>
      </div>
      <section class="ud-section">
        <h3>基本信息</h3>
        <Row label="我的称呼" arrow={arrow} onTap={() => page.edit("nickname")}>
          {nickname}
        </Row>
        <Row label="性别" arrow={arrow} onTap={() => page.edit("gender")}>
          {gender_text}
        </Row>
        <Row label="职业" arrow={arrow} onTap={() => page.edit("career")}>
          {career}
        </Row>
      </section>
      <section class="ud-section">
        <h3>高级设定</h3>
        <Row label="兴趣爱好" arrow={arrow} onTap={() => page.edit("hobby")}>
          {hobby}
        </Row>
        <Row label="我的人设关键词" arrow={arrow} onTap={() => page.edit("trait")}>
          <span class="ud-keywords">
            {keywords.map((word) => (
              <span key={word} class="ud-chip">
                {word}
              </span>
            ))}
          </span>
        </Row>
      </section>
      <div class="ud-bottom">
        <ActionButton page={page} data={data} />
      </div>
    </div>
  );
}
