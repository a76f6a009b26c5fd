// Toasts, the loading indicator, modals and action sheets, drawn over every page.
import { Component, createRef } from "preact";
import type { Feedback, ToastIcon } from "../feedback";

/**
 * Partial because an icon may have no mark: the lookup then gives undefined, so the mark's span is
 * left out and the toast shows its title alone, still with the class built from its icon.
 */
const TOAST_MARK: Partial<Record<ToastIcon, string>> = { success: "✓", error: "!" };
/** one modal shows at a time, so its parts can have fixed ids */
const MODAL_TITLE_ID = "mz-modal-title";
/**
 * This id serves two roles. With a title and a text, the title labels the dialog and the text
 * describes it; with a text alone, the text becomes the label and no description is set, so it is
 * not announced twice; with neither, both attributes are left out.
 */
const MODAL_CONTENT_ID = "mz-modal-content";

/** A class rather than a function with hooks, so that the first screen needs no hooks module. */
export class FeedbackLayer extends Component<{ feedback: Feedback }> {
  /** the input of an editable modal, read when its confirm button is pressed */
  private readonly input = createRef<HTMLInputElement>();

  /**
   * Holds no subscription of its own: DomHost.attach listens to the feedback and schedules a
   * paint, and drawing the shell again runs this method. The feedback prop stays the same object
   * throughout, so a shouldComponentUpdate that compared props would freeze the layer on its first
   * state.
   */
  override render() {
    const { feedback } = this.props;
    // Read anew on each draw. The four parts are tested separately, so a toast can show over an
    // open modal, and a part that is unset draws nothing.
    const { toast, loading, modal, actionSheet } = feedback.current;
    // The confirm handler reads the element at the moment of the press, so typed text lives in the
    // DOM and no draw is needed per keystroke. An editable modal left blank answers with an empty
    // string; one without a field has no element behind the ref and answers with undefined.
    const input = this.input;
    // Sheet answers are zero-based positions in itemList, with -1 for both the cancel row and a
    // press outside. Item keys join position and label, so two entries named "A" become "0:A" and
    // "1:A" and stay distinct.
    return (
      <div class="mz-feedback">
        {loading && (
          // the loading indicator takes every touch while it shows
          <div class={`mz-blocker${loading.mask ? " mz-blocker-dim" : ""}`}>
            <div class="mz-loading" role="status">
              <span class="mz-spinner mz-spinner-light" />
              {loading.title && <span class="mz-loading-title">{loading.title}</span>}
            </div>
          </div>
        )}
        {toast && (
          <div class="mz-toast-wrap">
            <div class={`mz-toast mz-toast-${toast.icon}`} role="alert">
              {TOAST_MARK[toast.icon] && <span class="mz-toast-mark">{TOAST_MARK[toast.icon]}</span>}
              <span class="mz-toast-title">{toast.title}</span>
            </div>
          </div>
        )}
        {modal && (
          <div class="mz-mask mz-modal-mask">
            <div
              class="mz-modal"
              role="dialog"
              aria-modal="true"
              // named by its title; a modal without one by its text
              aria-labelledby={modal.title ? MODAL_TITLE_ID : modal.content ? MODAL_CONTENT_ID : undefined}
              aria-describedby={modal.title && modal.content ? MODAL_CONTENT_ID : undefined}
            >
              {modal.title && (
                <div class="mz-modal-title" id={MODAL_TITLE_ID}>
                  {modal.title}
                </div>
              )}
              {modal.content && (
                <div class="mz-modal-content" id={MODAL_CONTENT_ID}>
                  {modal.content}
                </div>
              )}
              {modal.editable && (
                <input class="mz-modal-input" type="text" placeholder={modal.placeholderText} ref={input} />
              )}
              <div class="mz-modal-buttons">
                {modal.showCancel && (
                  <button type="button" class="mz-modal-cancel" onClick={() => feedback.answerModal(false)}>
                    {modal.cancelText}
                  </button>
                )}
                <button
                  type="button"
                  class="mz-modal-confirm"
                  onClick={() => feedback.answerModal(true, input.current?.value)}
                >
                  {modal.confirmText}
                </button>
              </div>
            </div>
          </div>
        )}
        {actionSheet && (
          <div class="mz-mask mz-sheet-mask">
            <button
              type="button"
              class="mz-sheet-outside"
              aria-label="取消"
              onClick={() => feedback.answerActionSheet(-1)}
            />
            <div class="mz-sheet" role="menu">
              {actionSheet.itemList.map((item, index) => (
                <button
                  type="button"
                  key={`${index}:${item}`}
                  class="mz-sheet-item"
                  role="menuitem"
                  onClick={() => feedback.answerActionSheet(index)}
                >
                  {item}
                </button>
              ))}
              <button
                type="button"
                class="mz-sheet-item mz-sheet-cancel"
                role="menuitem"
                onClick={() => feedback.answerActionSheet(-1)}
              >
                取消
              </button>
            </div>
          </div>
        )}
      </div>
    );
  }
}
