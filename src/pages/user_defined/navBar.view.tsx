// The own navigation bar of the persona pages that draw one: a back arrow, a title, something at the right.
import type { ComponentChildren } from "preact";
import { safeInset } from "../../utils/safeArea";

export function NavBar(props: { title?: string; onBack: () => void; children?: ComponentChildren }) {
  return (
    <div class="ud-navbar" style={{ paddingTop: safeInset("top") }}>
      <button type="button" class="ud-navbar-back" aria-label="返回" onClick={props.onBack}>
        <img src="/static/icon/common/back2.png" alt="" />
      </button>
      <span class="ud-navbar-title">{props.title ?? ""}</span>
      <span class="ud-navbar-right">{props.children}</span>
    </div>
  );
}
