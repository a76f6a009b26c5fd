// Toasts, the loading indicator, modals and action sheets, kept as data. A host draws them; tests read them.

export type ToastIcon = "text" | "none" | "success" | "error";

export const TOAST_DURATION_MS = 2000;

export interface ToastState {
  title: string;
  icon: ToastIcon;
}

export interface LoadingState {
  title: string;
  mask: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  /** a text input under the content; its text comes back as `content` */
  editable?: boolean;
  placeholderText?: string;
  /** called only when one of the buttons was pressed */
  success?: (result: { confirm: boolean; cancel: boolean; content?: string }) => void;
}

export interface ModalState {
  title: string;
  content: string;
  showCancel: boolean;
  cancelText: string;
  confirmText: string;
  editable: boolean;
  placeholderText: string;
}

export interface ActionSheetOptions {
  itemList: string[];
  success?: (result: { tapIndex: number }) => void;
  fail?: (error: { errMsg: string }) => void;
}

export interface FeedbackState {
  toast: ToastState | null;
  loading: LoadingState | null;
  modal: ModalState | null;
  actionSheet: { itemList: string[] } | null;
}

type Listener = (state: FeedbackState) => void;

export class Feedback {
  private state: FeedbackState = { toast: null, loading: null, modal: null, actionSheet: null };
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private modalDone: ModalOptions["success"];
  private sheet: ActionSheetOptions | undefined;
  private readonly listeners = new Set<Listener>();
  /** every toast shown, oldest first */
  readonly toastLog: ToastState[] = [];

  get current(): FeedbackState {
    return this.state;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  showToast(title: string, icon: ToastIcon = "none", duration = TOAST_DURATION_MS): void {
    clearTimeout(this.toastTimer);
    const toast = { title, icon };
    this.toastLog.push(toast);
    this.update({ toast });
    this.toastTimer = setTimeout(() => this.update({ toast: null }), duration);
  }

  hideToast(): void {
    clearTimeout(this.toastTimer);
    this.update({ toast: null });
  }

  showLoading(title: string, mask = true): void {
    this.update({ loading: { title, mask } });
  }

  hideLoading(): void {
    if (this.state.loading) this.update({ loading: null });
  }

  showModal(options: ModalOptions): void {
    this.modalDone = options.success;
    this.update({
      modal: {
        title: options.title ?? "",
        content: options.content ?? "",
        showCancel: options.showCancel ?? true,
        cancelText: options.cancelText ?? "取消",
        confirmText: options.confirmText ?? "确定",
        editable: options.editable ?? false,
        placeholderText: options.placeholderText ?? "",
      },
    });
  }

  /** a button of the open modal was pressed; `content` is the text typed into an editable one */
  answerModal(confirm: boolean, content?: string): void {
    const modal = this.state.modal;
    if (!modal) return;
    const done = this.modalDone;
    this.modalDone = undefined;
    this.update({ modal: null });
    done?.({ confirm, cancel: !confirm, ...(modal.editable ? { content: content ?? "" } : {}) });
  }

  /** the modal was closed without a button: no callback */
  dismissModal(): void {
    this.modalDone = undefined;
    this.update({ modal: null });
  }

  showActionSheet(options: ActionSheetOptions): void {
    this.sheet = options;
    this.update({ actionSheet: { itemList: [...options.itemList] } });
  }

  /** an item was tapped, or the sheet was cancelled (index -1) */
  answerActionSheet(tapIndex: number): void {
    const sheet = this.sheet;
    this.sheet = undefined;
    this.update({ actionSheet: null });
    if (tapIndex >= 0) sheet?.success?.({ tapIndex });
    else sheet?.fail?.({ errMsg: "showActionSheet:fail cancel" });
  }

  private update(patch: Partial<FeedbackState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener(this.state);
  }
}
