// Shows the HarmonyOS dialog pages of the queue over the page it sits on: the dialog page becomes its child
// `dialogPage`, gets its context as `harmonyDialogContext`, runs its hooks and is drawn over everything.
// Every page of the app gets one host (the entry hands this class to `setUpApp`, which gives it to the
// runtime as a page component). A dialog page needs nothing of its own for it: it is opened with `goto`,
// reads its parameters in `onLoad` (as text, like a pushed page) or whole in `harmonyDialogContext`, and
// closes with `closeWin()`, or `closeHarmonyDialog(result)` to hand its opener a result of its own.
import { Component } from "../../runtime/component";
import { hookArray } from "../../runtime/hooks";
import { endLifetime } from "../../runtime/lifetime";
import type { Page, PageHookName, PageMixin } from "../../runtime/page";
import { runtime } from "../../runtime/runtime";
import { detachTree, readyTree } from "../../runtime/tree";
import { pluginPageMixins } from "../../utils/appPlugin";
import {
  type HarmonyDialogContext,
  registerHarmonyDialogHost,
  unregisterHarmonyDialogHost,
} from "../../utils/harmonyDialog";
import { logger } from "../../utils/log";

export type HarmonyDialogHostData = {
  /** the route of the dialog page shown; null when none */
  dialogComponent: string | null;
  dialogContext: HarmonyDialogContext;
  /** bumped for every dialog shown, so that each one is drawn afresh */
  renderKey: number;
};

/** A dialog page as the host keeps it. */
export type HostedDialogPage = Page & { harmonyDialogContext: HarmonyDialogContext };

const OVERLAY_STYLE = {
  position: "fixed",
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: 2147483000,
} as const;

/** The query a pushed page would get for the same record: every value as text. */
function queryOf(context: HarmonyDialogContext): Record<string, string> {
  return Object.fromEntries(
    Object.entries(context).map(([name, value]) => [name, value == null ? "" : String(value)]),
  );
}

export class HarmonyDialogHost extends Component<HarmonyDialogHostData> {
  static override componentName = "HarmonyDialogHost";

  data: HarmonyDialogHostData = { dialogComponent: null, dialogContext: {}, renderKey: 0 };
  /** the hosted dialog page, once its module has loaded */
  dialogPage: HostedDialogPage | null = null;
  /** unmounted: a dialog page still loading is dropped, its opener already settled as cancelled */
  private gone = false;

  /** registered once the page it sits on is open, so that the queue knows that page's route */
  ready(): void {
    registerHarmonyDialogHost(this, this.$page?.route);
  }

  detached(): void {
    this.gone = true;
    if (this.dialogPage) {
      this.invokePageHook("onUnload");
      detachTree(this.dialogPage.$children);
      endLifetime(this.dialogPage);
      this.dialogPage = null;
    }
    unregisterHarmonyDialogHost(this);
  }

  showHarmonyDialog(route: string, context: HarmonyDialogContext): void {
    const renderKey = this.data.renderKey + 1;
    this.dialogPage = null;
    this.setData({ dialogComponent: route, dialogContext: context, renderKey });
    const query = queryOf(context);
    runtime()
      .createPage(route, { query, renderAs: this.$page })
      .then((page) => {
        // closed, replaced or unmounted while its module was loading
        if (this.gone || this.data.renderKey !== renderKey || this.data.dialogComponent !== route) return;
        const dialog = Object.assign(page, { harmonyDialogContext: context });
        this.dialogPage = dialog;
        this.invokePageHook("onLoad", { ...query });
        this.invokePageHook("onShow");
        // as on a pushed page: once drawn, its components are ready before the page is
        this.setData({ renderKey }, () => {
          if (this.dialogPage !== dialog) return;
          readyTree(dialog.$children);
          this.invokePageHook("onReady");
        });
      })
      .catch((error) => logger.error("[HarmonyDialog] 加载弹窗失败:", route, error));
  }

  hideHarmonyDialog(): void {
    if (this.dialogPage) {
      this.invokePageHook("onHide");
      this.invokePageHook("onUnload");
      detachTree(this.dialogPage.$children);
      endLifetime(this.dialogPage);
    }
    this.dialogPage = null;
    this.setData({ dialogComponent: null, dialogContext: {} });
  }

  /** Runs the dialog page's hook list (the plug-in's and its class's mixins first, then its own). */
  invokePageHook(hook: PageHookName, argument?: unknown): void {
    const page = this.dialogPage;
    if (!page?.options) return;
    const mixins: readonly PageMixin[] = [
      ...pluginPageMixins,
      ...((page.constructor as { mixins?: readonly PageMixin[] }).mixins ?? []),
    ];
    const hooks = [
      ...mixins.flatMap((mixin) => hookArray(mixin[hook])),
      ...hookArray(Reflect.get(page, hook)),
    ];
    for (const fn of hooks) {
      try {
        fn.call(page, argument);
      } catch (error) {
        logger.error("[HarmonyDialog] " + hook + " 执行失败:", error);
      }
    }
  }

  /** Swallows the touch so that the page under the dialog does not scroll. */
  preventScroll(): void {}

  view() {
    const page = this.dialogPage;
    if (!this.data.dialogComponent || !page) return null;
    return (
      <div
        key={this.data.renderKey}
        class="harmony-dialog-host"
        style={OVERLAY_STYLE}
        onTouchMove={(event) => {
          event.preventDefault();
          event.stopPropagation();
          this.preventScroll();
        }}
      >
        {page.view()}
      </div>
    );
  }
}
