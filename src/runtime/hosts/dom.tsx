// The browser host: draws the runtime with Preact into a phone-sized frame, keeps the address bar on the top
// page, and turns the browser's back button, resizing and tab visibility into the runtime's events.
import { render } from "preact";
import type { Host } from "../host";
import type { AnyPage as Page } from "../page";
import type { PageRuntime } from "../pageRuntime";
import { Shell } from "./domShell";
import { HashHistory } from "./hashHistory";
import { installPixelLengths } from "./pixelLengths";

export class DomHost implements Host {
  private runtime: PageRuntime | undefined;
  private history: HashHistory | undefined;
  private readonly versions = new WeakMap<Page, number>();
  private readonly keys = new WeakMap<Page, number>();
  private readonly firstPaint = new WeakSet<Page>();
  /** closed pages whose last view stays drawn while they animate out */
  private readonly leaving = new Set<Page>();
  private nextKey = 1;
  private painted = false;
  private scheduled = false;
  /** bumped on every change of the shell, so each layer draws its title, tab bar and refresh state anew */
  private shellVersion = 0;

  constructor(
    private readonly root: HTMLElement,
    private readonly win: Window = window,
  ) {}

  attach(runtime: PageRuntime): void {
    this.runtime = runtime;
    this.history = new HashHistory(runtime, this.win);
    runtime.feedback.subscribe(() => this.schedule());
    this.win.addEventListener("resize", () => {
      const frame = this.root.querySelector(".mz-frame") ?? this.root;
      runtime.resize({ windowWidth: frame.clientWidth, windowHeight: frame.clientHeight });
    });
    this.win.document.addEventListener("visibilitychange", () => {
      if (this.win.document.hidden) runtime.appHide();
      else runtime.appShow();
    });
  }

  drawPages(pages: readonly Page[]): void {
    for (const page of pages) this.versions.set(page, (this.versions.get(page) ?? 0) + 1);
    this.schedule();
  }

  leave(pages: readonly Page[]): void {
    for (const page of pages) {
      const exit = this.runtime?.frameOf(page)?.exit;
      if (!exit || exit.animationType === "none" || !exit.animationDuration || !this.keys.has(page)) continue;
      this.leaving.add(page);
      this.win.setTimeout(() => {
        this.leaving.delete(page);
        this.schedule();
      }, exit.animationDuration);
    }
  }

  update(): void {
    this.shellVersion++;
    this.history?.sync();
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.paint();
    });
  }

  private keyOf(page: Page): number {
    let key = this.keys.get(page);
    if (key === undefined) {
      key = this.nextKey++;
      this.keys.set(page, key);
      if (!this.painted) this.firstPaint.add(page);
    }
    return key;
  }

  private paint(): void {
    const runtime = this.runtime;
    if (!runtime) return;
    render(
      <Shell
        runtime={runtime}
        keyOf={(page) => this.keyOf(page)}
        shell={this.shellVersion}
        versionOf={(page) => this.versions.get(page) ?? 0}
        animates={(page) => !this.firstPaint.has(page)}
        leaving={[...this.leaving]}
      />,
      this.root,
    );
    this.painted = true;
  }
}

export function createDomHost(root: HTMLElement, win: Window = window): DomHost {
  installPixelLengths();
  return new DomHost(root, win);
}
