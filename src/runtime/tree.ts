// The component tree of a page, kept without rendering: mounting, the component hooks, unmounting.
import type { AnyComponent as Component, ComponentAttrs, ComponentMixin } from "./component";
import { constructWithParent, contextOf } from "./context";
import { type Hook, hookArray, installMixinMethods, runHooks } from "./hooks";
import { endLifetime } from "./lifetime";
import type { AnyPage as Page } from "./page";

export type ComponentHookName = "attached" | "ready" | "detached";

interface ComponentState {
  readyDone: boolean;
  detached: boolean;
}

const states = new WeakMap<Component, ComponentState>();

/** the global component mixins, then the class's own */
function mixinsOf(component: Component): ComponentMixin[] {
  const type = component.constructor as { mixins?: readonly ComponentMixin[] };
  return [...contextOf(component.$page).componentMixins, ...(type.mixins ?? [])];
}

function componentHooks(component: Component, name: ComponentHookName): Hook[] {
  return [
    ...mixinsOf(component).flatMap((mixin) => hookArray(mixin[name])),
    ...hookArray(Reflect.get(component, name)),
  ];
}

function runComponentHook(component: Component, name: ComponentHookName): void {
  const type = component.constructor as { componentName?: string };
  runHooks(component, componentHooks(component, name), [], `${type.componentName || "component"} ${name}`);
}

export function mountChild<C extends Component>(
  parent: Page | Component,
  page: Page,
  type: new () => C,
  attrs: ComponentAttrs = {},
): C {
  const component = constructWithParent(parent, page, () => new type());
  component.attrs = { ...component.attrs, ...attrs };
  installMixinMethods(component, mixinsOf(component));
  states.set(component, { readyDone: false, detached: false });
  (parent.$children as Component[]).push(component);
  runComponentHook(component, "attached");
  const context = contextOf(page);
  // a component mounted on a page that has already rendered is ready once its view is drawn
  if (context.isReady(page)) context.requestRender(page, () => readyTree([component]));
  return component;
}

/** Runs `ready` on each component not yet ready, parents before children, in mount order. */
export function readyTree(components: readonly Component[]): void {
  for (const component of components) {
    const state = states.get(component);
    if (!state || state.detached) continue;
    if (!state.readyDone) {
      state.readyDone = true;
      runComponentHook(component, "ready");
    }
    readyTree(component.$children);
  }
}

/** Runs `detached` on the components, children before their parent. */
export function detachTree(components: readonly Component[]): void {
  for (const component of components) {
    const state = states.get(component);
    if (!state || state.detached) continue;
    detachTree(component.$children);
    state.detached = true;
    runComponentHook(component, "detached");
    endLifetime(component);
  }
}

export function unmountChild(parent: Page | Component, child: Component): void {
  const children = parent.$children as Component[];
  const index = children.indexOf(child);
  if (index < 0) return;
  children.splice(index, 1);
  detachTree([child]);
  contextOf(child.$page).requestRender(child.$page);
}
