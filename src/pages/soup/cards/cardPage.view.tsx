// What a card page shows: its header picture, the quotes' topic bar, one card at a time and its buttons.
import type { CardPager as Pager } from "../../../components/CardPager";
import { closeWin } from "../../../utils/navigation";
import { sanitizeHtml } from "../../../utils/sanitize";
import type { CardPart, InterestCard } from "./cardKinds";
import type { CardPage } from "./cardPage";
import { CANVAS_ID } from "./diaryPicture";

/**
 * Draws one piece of a card, chosen by part.kind. Plain text goes in as a Preact child and is
 * escaped; rich text is set as raw HTML, so it has to pass through sanitizeHtml first. A new kind
 * of raw markup needs the same step.
 */
function Part({ part, page, card }: { part: CardPart; page: CardPage; card: InterestCard }) {
  switch (part.kind) {
    case "text":
      return <p class={`card-text ${part.class ?? ""}`}>{part.text}</p>;
    case "rich":
      return (
        <div
          class={`card-rich ${part.class ?? ""}`}
          dangerouslySetInnerHTML={{ __html: sanitizeHtml(part.html) }}
        />
      );
    case "picture":
      return <img class="card-picture" src={part.src} alt="" />;
    case "copy":
      return <CopyButton page={page} card={card} label={part.label} />;
    // The whole row is the button, and it hands its own text to copyContent. That overrides the
    // default, so a tap copies this one bubble and not the text copyText builds for the card.
    case "bubble":
      return (
        <button
          type="button"
          class={`card-bubble-row card-bubble-${part.side}`}
          onClick={() => page.copyContent(card, part.text)}
        >
          <img class="card-bubble-avatar" src={part.avatar} alt="" />
          {part.rich ? (
            <span class="card-bubble" dangerouslySetInnerHTML={{ __html: sanitizeHtml(part.text) }} />
          ) : (
            <span class="card-bubble">{part.text}</span>
          )}
        </button>
      );
  }
}

/**
 * Passes only the card, so copyContent falls back to the kind's copyText.
 */
function CopyButton({ page, card, label }: { page: CardPage; card: InterestCard; label: string }) {
  return (
    <button type="button" class="card-copy" onClick={() => page.copyContent(card)}>
      {label}
    </button>
  );
}

/**
 * The diary kind has its own layout and does not go through kind.parts. It carries its own next
 * button, which is why CardPageView leaves out the wide one for flatterer; removing either side of
 * that pair would give two buttons or none.
 */
function DiaryCard({ page, card }: { page: CardPage; card: InterestCard }) {
  return (
    <div class="card-box card-diary">
      <img class="card-diary-picture" src="/static/icon/quwei/tgrj.jpg" alt="" />
      <p class="card-diary-date">{`舔狗日记 ${page.data.week}`}</p>
      <div class="card-rich" dangerouslySetInnerHTML={{ __html: sanitizeHtml(card.content ?? "") }} />
      <div class="card-diary-buttons">
        <button type="button" class="card-save" onClick={() => page.saveResult(card)}>
          <img src="/static/icon/common/download.png" alt="" />
          保存图片
        </button>
        <button type="button" class="card-copy" onClick={() => page.copyContent(card)}>
          复制
        </button>
        <button type="button" class="card-next" onClick={() => page.next()}>
          下一条
        </button>
      </div>
    </div>
  );
}

function Card({ page, card }: { page: CardPage; card: InterestCard }) {
  const { kind } = page;
  if (kind.name === "flatterer") return <DiaryCard page={page} card={card} />;
  const parts = kind.parts(card);
  // A row that lists a copy part has already chosen where its button goes, so adding the default
  // one would show it twice. shenhuifu is left without the default button by name.
  const placed = parts.some((part) => part.kind === "copy") || kind.name === "shenhuifu";
  const body = parts.map((part, i) => <Part key={i} part={part} page={page} card={card} />);
  // For kinds that scroll, the default copy button stays outside the scrolling box and so remains
  // in view under a long text.
  return (
    <div class={`card-box card-${kind.name}`}>
      {kind.scrolls ? <div class="card-scroll">{body}</div> : body}
      {placed ? null : <CopyButton page={page} card={card} label={kind.copyLabel} />}
    </div>
  );
}

/**
 * Builds the whole page from its current data; the pager component comes in as an argument because
 * this module imports only its type. The canvas is sized by the same formula saveResult uses to
 * create its surface, for example a window height of 667 gives 533.6, rounded to 534. Change both
 * together.
 */
export function CardPageView(page: CardPage, CardPager: typeof Pager) {
  const { kind, data } = page;
  // The pager is given data.shown, not swiper.current, since the two differ after a refused swipe.
  // It is clamped to the cards held: shown 5 with a new list of 3 cards gives 2, and an empty list
  // gives 0, where the card falls back to an empty object.
  const cards = page.cards();
  return (
    <div class={`card-page card-page-${kind.name}${kind.prevNext ? " card-page-prevnext" : ""}`}>
      {kind.name === "caidengmi" ? (
        <button type="button" class="card-back" aria-label="返回" onClick={() => closeWin()}>
          <img src="/static/icon/common/back.png" alt="" />
        </button>
      ) : null}
      {kind.header ? <img class="card-header" src={kind.header} alt="" /> : null}
      {kind.name === "mingyan" ? (
        <div class="card-topics">
          {data.navigation.map((topic) => (
            <button
              type="button"
              key={topic.id}
              class={`card-topic${topic.id === data.type ? " card-topic-on" : ""}`}
              onClick={() => page.chose(topic.id)}
            >
              {topic.name}
            </button>
          ))}
        </div>
      ) : null}
      <CardPager
        class="card-swiper"
        count={cards.length}
        shown={Math.min(data.shown, Math.max(0, cards.length - 1))}
        vertical={kind.prevNext === true}
        locked={kind.name === "flatterer"}
        onSwipe={(k) => page.swipe(k)}
      >
        {(index) => <Card page={page} card={cards[index] ?? {}} />}
      </CardPager>
      {kind.prevNext ? (
        <div class="card-bar">
          <button
            type="button"
            class={`card-prev${data.end ? " card-prev-end" : ""}`}
            onClick={() => page.prev()}
          >
            上一个
          </button>
          <button type="button" class="card-next" onClick={() => page.next()}>
            下一个
          </button>
        </div>
      ) : kind.name === "flatterer" ? null : (
        <button type="button" class="card-next card-next-wide" onClick={() => page.next()}>
          下一条
        </button>
      )}
      {data.canvasShow ? (
        <canvas
          class="card-canvas"
          data-canvas-id={CANVAS_ID}
          width={Math.round(data.windowWidth)}
          height={Math.round(data.windowHeight * 0.8)}
        />
      ) : null}
    </div>
  );
}
