// What a user does to a drawn screen: tap the words they read, type into the field they see. Each verb finds
// exactly one element or fails saying what is on the screen, so a test cannot pass by reaching past the view.
import { elementsOf, isHidden, type ScreenElement, textOf } from "./screen";

interface FakeEvent {
  type: string;
  key?: string;
  target: ScreenElement["node"];
  currentTarget: ScreenElement["node"];
  defaultPrevented: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

/** Runs the `on<Type>` handlers from `target` up to the top, as a bubbling DOM event does. */
function dispatch(target: ScreenElement, type: string, key?: string): FakeEvent {
  const handlerName = `on${type === "keydown" ? "KeyDown" : type[0].toUpperCase() + type.slice(1)}`;
  let stopped = false;
  const event: FakeEvent = {
    type,
    key,
    target: target.node,
    currentTarget: target.node,
    defaultPrevented: false,
    preventDefault() {
      event.defaultPrevented = true;
    },
    stopPropagation() {
      stopped = true;
    },
  };
  for (let at: ScreenElement | undefined = target; at && !stopped; at = at.parent) {
    const handler = at.handlers[handlerName];
    if (!handler) continue;
    event.currentTarget = at.node;
    handler(event);
  }
  return event;
}

const isToggle = (at: ScreenElement) => at.tag === "input" && /^(checkbox|radio)$/.test(at.attrs.type ?? "");

/** The control a label works: the one it names with `for`, else the first one inside it. */
function controlOf(label: ScreenElement, root: ScreenElement): ScreenElement | undefined {
  const named = label.attrs.for;
  const candidates = named ? elementsOf(root).filter((at) => at.attrs.id === named) : elementsOf(label);
  return candidates.find((at) => at.tag === "input" || at.tag === "textarea" || at.tag === "select");
}

/** What a tap on `at` reaches: an element with a click handler, a check box, or a label working one. */
function clickable(at: ScreenElement | undefined): ScreenElement | undefined {
  for (; at; at = at.parent) if (at.handlers.onClick || isToggle(at) || at.tag === "label") return at;
  return undefined;
}

/** A click that nothing cancelled ticks a check box, the one tapped or the one its label works. */
function activate(tapped: ScreenElement, root: ScreenElement): void {
  let box: ScreenElement | undefined;
  for (let at: ScreenElement | undefined = tapped; at && !box; at = at.parent) {
    if (isToggle(at)) box = at;
    else if (at.tag === "label") box = controlOf(at, root);
  }
  if (!box || !isToggle(box) || isDisabled(box)) return;
  box.node.checked = box.attrs.type === "radio" ? true : !box.node.checked;
  dispatch(box, "input");
  dispatch(box, "change");
}

function isDisabled(at: ScreenElement): boolean {
  return "disabled" in at.attrs;
}

function describe(elements: ScreenElement[]): string {
  return elements.map((at) => `<${at.tag}> "${textOf(at).slice(0, 40)}"`).join(", ");
}

/** The innermost shown elements whose words (or aria-label) hold `text`. */
function holdersOf(root: ScreenElement, text: string): ScreenElement[] {
  const holds = (at: ScreenElement) =>
    textOf(at).includes(text) || (at.attrs["aria-label"] ?? "").includes(text);
  return elementsOf(root).filter(
    (at) =>
      holds(at) && !isHidden(at) && !at.children.some((child) => typeof child !== "string" && holds(child)),
  );
}

/**
 * Taps the words `text`: the innermost element holding them receives the click, which bubbles up. Fails when
 * no clickable element holds them, or several do and none of them reads exactly `text`.
 */
export function tapText(root: ScreenElement, text: string, where: string): void {
  const found = new Map<ScreenElement, ScreenElement>();
  for (const holder of holdersOf(root, text)) {
    const target = clickable(holder);
    if (target && !found.has(target)) found.set(target, holder);
  }
  let targets = [...found.keys()];
  if (targets.length > 1) targets = targets.filter((at) => textOf(at) === text);
  if (targets.length !== 1) {
    const all = targets.length === 0 ? [...found.keys()] : targets;
    const clickables = elementsOf(root).filter((at) => clickable(at) === at && !isHidden(at));
    throw new Error(
      found.size === 0
        ? `nothing clickable on the screen of ${where} holds "${text}"; clickable: ${describe(clickables)}`
        : `"${text}" is on ${found.size} clickable elements of ${where}: ${describe(all)}`,
    );
  }
  const target = targets[0];
  for (let at: ScreenElement | undefined = found.get(target); at; at = at.parent) {
    if (isDisabled(at)) throw new Error(`"${text}" on ${where} is disabled`);
    if (at === target) break;
  }
  const tapped = found.get(target) ?? target;
  if (!dispatch(tapped, "click").defaultPrevented) activate(tapped, root);
}

const FIELD_TAGS = new Set(["input", "textarea"]);

/** The text field whose placeholder, aria-label or label reads `name`. */
function fieldNamed(root: ScreenElement, name: string, where: string): ScreenElement {
  const fields = elementsOf(root).filter((at) => FIELD_TAGS.has(at.tag) && !isHidden(at));
  const labelOf = (field: ScreenElement) => {
    for (let at = field.parent; at; at = at.parent) if (at.tag === "label") return textOf(at);
    return "";
  };
  const named = fields.filter((field) =>
    [field.attrs.placeholder, field.attrs["aria-label"], labelOf(field)].some((label) =>
      label?.includes(name),
    ),
  );
  if (named.length !== 1) {
    const names = fields.map((field) => `"${field.attrs.placeholder ?? field.attrs["aria-label"] ?? ""}"`);
    throw new Error(
      `${named.length === 0 ? "no" : named.length} text field${named.length === 1 ? "" : "s"} of ${where} ` +
        `named "${name}"; the fields: ${names.join(", ") || "none"}`,
    );
  }
  return named[0];
}

/**
 * Types `value` into the field named `name` as pasting it would: the field's length limit applies, then the
 * input event and the change event fire.
 */
export function typeText(root: ScreenElement, name: string, value: string, where: string): void {
  const field = fieldNamed(root, name, where);
  if (isDisabled(field) || "readonly" in field.attrs)
    throw new Error(`the field "${name}" of ${where} is read-only`);
  const limit = field.attrs.maxlength === undefined ? -1 : Number(field.attrs.maxlength);
  field.node.value = limit >= 0 ? value.slice(0, limit) : value;
  dispatch(field, "input");
  dispatch(field, "change");
}

/** Presses `key` (as a keyboard names it: "Enter") in the field named `name`. */
export function pressKey(root: ScreenElement, name: string, key: string, where: string): void {
  dispatch(fieldNamed(root, name, where), "keydown", key);
}
