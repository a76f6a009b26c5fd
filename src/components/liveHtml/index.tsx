// HTML that changes while it is shown (a streamed answer): drawn once, then patched in place on each
// change, so that the parts that stay (pictures, settled paragraphs) are neither rebuilt nor fetched again.
import { Component, createRef } from "preact";
import { patchHtml } from "./patch";

export interface LiveHtmlProps {
  class: string;
  /** HTML already sanitised */
  html: string;
  /** makes the block a button (it holds paragraphs and tables, so it cannot be a <button>) */
  onTap?: () => void;
}

export class LiveHtml extends Component<LiveHtmlProps> {
  private readonly element = createRef<HTMLDivElement>();
  private readonly tap = () => this.props.onTap?.();
  private readonly key = (e: KeyboardEvent) => {
    if (this.props.onTap && (e.key === "Enter" || e.key === " ")) this.props.onTap();
  };

  override shouldComponentUpdate(next: LiveHtmlProps): boolean {
    const element = this.element.current;
    // the element is the same kind as long as it stays tappable or not: then it is patched, not drawn again
    if (!element || Boolean(next.onTap) !== Boolean(this.props.onTap)) return true;
    if (next.class !== this.props.class) element.className = next.class;
    if (next.html !== this.props.html) patchHtml(element, next.html, this.props.html);
    return false;
  }

  override render() {
    const { class: name, html, onTap } = this.props;
    if (!onTap) return <div ref={this.element} class={name} dangerouslySetInnerHTML={{ __html: html }} />;
    return (
      // biome-ignore lint/a11y/useSemanticElements: the HTML holds blocks (paragraphs, tables), which a button may not
      <div
        ref={this.element}
        class={name}
        role="button"
        tabIndex={0}
        onClick={this.tap}
        onKeyDown={this.key}
        dangerouslySetInnerHTML={{ __html: html }}
      />
    );
  }
}
