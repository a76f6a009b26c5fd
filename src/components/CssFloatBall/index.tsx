// A draggable ball over the whole screen: only the ball takes touches. It keeps its position in the record
// its user gives and reports a finished drag once, 180 ms after the last move.
import { type ComponentChildren, Component as PreactComponent } from "preact";
import { getApp } from "../../app/instance";
import { AUDIO_PLAYER_POSITION_EVENT } from "../../app/lessonAudio";
import { bus } from "../../runtime/bus";
import "./index.css";

export interface BallPosition {
  x: number;
  y: number;
}

/** What moved the ball: a touch, a pull past an edge, the glide after release; "" when the program set it. */
export type MoveSource = "touch" | "out-of-bounds" | "friction" | "";

const COMMIT_DELAY_MS = 180;

// one pending commit in the whole app: a newer drag on any ball replaces it. It belongs to no page on purpose:
// a drag ended just before its page closes still becomes the position of every other ball.
let pendingCommit: ReturnType<typeof setTimeout> | undefined;

/**
 * One position change of a ball. A change with a cause schedules the commit anew; the commit reports the
 * position to the ball's user, keeps it as the app-wide position and announces it to every other ball.
 */
export function drag(
  change: BallPosition & { source: MoveSource },
  report: (position: BallPosition) => void,
): void {
  if (!change.source) return;
  if (pendingCommit !== undefined) clearTimeout(pendingCommit);
  const position = { x: change.x, y: change.y };
  pendingCommit = setTimeout(() => {
    pendingCommit = undefined;
    report(position);
    getApp().globalData.globalFloatBallPosition = { ...position };
    bus.$emit(AUDIO_PLAYER_POSITION_EVENT, { ...position });
  }, COMMIT_DELAY_MS);
}

const BALL_SIZE = 46;
const FRAME_MS = 16;
const GLIDE_FRICTION = 0.9;
/** px per ms under which the glide ends */
const GLIDE_STOP = 0.05;

interface BallProps {
  zIndex?: number | string;
  modelValue: BallPosition;
  onUpdateModelValue?: (position: BallPosition) => void;
  children?: ComponentChildren;
}

/** While a finger drags, the ball follows it; a new `modelValue` from the program jumps it back in place. */
export class CssFloatBall extends PreactComponent<BallProps, { dragging: BallPosition | null }> {
  override state = { dragging: null as BallPosition | null };
  private grab: BallPosition = { x: 0, y: 0 };
  private moved = false;
  /** px per ms of the last move, for the glide after release */
  private velocity: BallPosition = { x: 0, y: 0 };
  private lastMove = { x: 0, y: 0, at: 0 };
  private glideFrame = 0;

  private readonly onDown = (event: PointerEvent) => {
    cancelAnimationFrame(this.glideFrame);
    const at = this.state.dragging ?? this.props.modelValue;
    this.grab = { x: event.clientX - at.x, y: event.clientY - at.y };
    this.moved = false;
    this.velocity = { x: 0, y: 0 };
    this.lastMove = { ...at, at: event.timeStamp };
  };

  private readonly onUp = () => {
    if (this.moved) this.glide();
  };

  private readonly onMove = (event: PointerEvent) => {
    if (!(event.buttons & 1) && event.pointerType === "mouse") return;
    if (event.pressure === 0 && event.pointerType !== "mouse") return;
    const next = { x: event.clientX - this.grab.x, y: event.clientY - this.grab.y };
    const elapsed = Math.max(1, event.timeStamp - this.lastMove.at);
    this.velocity = { x: (next.x - this.lastMove.x) / elapsed, y: (next.y - this.lastMove.y) / elapsed };
    this.lastMove = { ...next, at: event.timeStamp };
    // held only once it moves: a capture from the start would take the tap from the ball's content
    if (!this.moved) (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    this.moved = true;
    this.moveTo(next, "touch");
  };

  private moveTo(position: BallPosition, source: MoveSource): void {
    this.setState({ dragging: position });
    drag({ ...position, source }, (committed) => {
      this.setState({ dragging: null });
      this.props.onUpdateModelValue?.(committed);
    });
  }

  /** The ball keeps gliding after release, slower each frame. */
  private glide(): void {
    let { x: vx, y: vy } = this.velocity;
    let at = this.state.dragging ?? this.props.modelValue;
    const step = () => {
      vx *= GLIDE_FRICTION;
      vy *= GLIDE_FRICTION;
      if (Math.hypot(vx, vy) < GLIDE_STOP) return;
      at = { x: at.x + vx * FRAME_MS, y: at.y + vy * FRAME_MS };
      this.moveTo(at, "friction");
      this.glideFrame = requestAnimationFrame(step);
    };
    this.glideFrame = requestAnimationFrame(step);
  }

  override componentWillUnmount(): void {
    cancelAnimationFrame(this.glideFrame);
  }

  /** a click that ended a drag is not a tap */
  private readonly onClickCapture = (event: MouseEvent) => {
    if (!this.moved) return;
    this.moved = false;
    event.stopPropagation();
  };

  render() {
    const at = this.state.dragging ?? this.props.modelValue;
    const zIndex = Number(this.props.zIndex ?? 9999) || 9999;
    return (
      <div class="css-float-ball-layer" style={{ zIndex }}>
        <div
          class="css-float-ball"
          style={{
            width: `${BALL_SIZE}px`,
            height: `${BALL_SIZE}px`,
            transform: `translate(${at.x}px, ${at.y}px)`,
          }}
          onPointerDown={this.onDown}
          onPointerMove={this.onMove}
          onPointerUp={this.onUp}
          onClickCapture={this.onClickCapture}
        >
          {this.props.children}
        </div>
      </div>
    );
  }
}
