/*
 * Runs the component selector language against one small tree: first the matching of a single
 * component, then the two public queries, then the parser and the step-by-step query they are
 * built on. Results are compared by identity with the named components that tree() returns. The
 * components render nothing, since the queries read only the children, attributes and static
 * class.
 */
import { describe, expect, it } from "vitest";
import { Component, type ComponentAttrs } from "../runtime/component";
import { Page } from "../runtime/page";
import {
  ComponentQuery,
  childComponentsOf,
  matchesSimpleSelector,
  parseComponentSelector,
  queryAllComponents,
  queryComponent,
} from "./componentQuery";

class Box extends Component {
  static override componentName = "box";
  data = {};
  view() {
    return null;
  }
}

class TestPage extends Page {
  data = {};
  view() {
    return null;
  }
}

/** The tree, in document order:
 *  wrap#w.wrap > [ tip#viptips.tip.card , inner.wrap > [ tip2#viptips.tip , deep.item ] ]
 *  item#i1.item , plain , item#i2.item.card(static "item card") */
function tree() {
  const page = new TestPage();
  // A non-empty static class replaces the class attribute in matching, which is why i2 answers to
  // .item.card and not to .ignored.
  const add = (parent: Page | Component, attrs: ComponentAttrs, staticClass = "") => {
    const box = parent.mount(Box, attrs);
    box.staticClass = staticClass;
    return box;
  };
  // Mount order is the document order the expected lists rely on, so moving one of these calls
  // changes the results.
  const wrap = add(page, { id: "w", class: "wrap" });
  const tip = add(wrap, { id: "viptips", class: "tip card" });
  const inner = add(wrap, { class: "wrap" });
  // The id is repeated one level deeper on purpose: a search from the page meets tip first, one
  // from inner can only reach this component.
  const tip2 = add(inner, { id: "viptips", class: "tip" });
  const deep = add(inner, { class: "item" });
  const i1 = add(page, { id: "i1", class: "item" });
  const plain = add(page, {});
  const i2 = add(page, { id: "i2", class: "ignored" }, "item card");
  return { page, wrap, tip, inner, tip2, deep, i1, plain, i2 };
}

describe("matchesSimpleSelector", () => {
  const t = tree();
  // For "." the name left after the dot is empty, and no class list holds an empty name, so the
  // match fails; "#" is refused by its length.
  it.each([
    [t.tip, "#viptips", true],
    [t.tip, "#vip", false],
    [t.plain, "#", false],
    [t.tip, ".tip", true],
    [t.tip, ".tip.card", true],
    [t.tip2, ".tip.card", false],
    [t.i2, ".item.card", true],
    [t.i2, ".ignored", false],
    [t.plain, ".", false],
    [t.plain, ".item", false],
  ])("%#: matches %s", (component, selector, expected) => {
    expect(matchesSimpleSelector(component, selector)).toBe(expected);
  });
});

describe("queryComponent", () => {
  it("finds the first component with an id in document order, below nested components too", () => {
    const t = tree();
    expect(queryComponent(t.page, "#viptips")).toBe(t.tip);
    expect(queryComponent(t.inner, "#viptips")).toBe(t.tip2);
    expect(queryComponent(t.page, "#i2")).toBe(t.i2);
    expect(queryComponent(t.page, "#none")).toBeNull();
  });

  // Empty alternatives are kept after the split at commas, so the first one here is "" and the
  // query ends with null instead of moving on to .tip.
  it.each([",#viptips", "", " , .tip"])(
    "gives nothing when the first alternative of %j is empty",
    (selector) => {
      expect(queryComponent(tree().page, selector)).toBeNull();
    },
  );

  it("consults only the first alternative", () => {
    const t = tree();
    expect(queryComponent(t.page, "#none, #viptips")).toBeNull();
    // deep wins over i1 although it lies further down: the walk finishes everything below wrap
    // before it turns to the page's next child.
    expect(queryComponent(t.page, " .item , #w")).toBe(t.deep);
  });

  it("searches below the component it is called on, never the component itself", () => {
    const t = tree();
    expect(queryComponent(t.wrap, ".wrap")).toBe(t.inner);
  });
});

describe("queryAllComponents", () => {
  it("lists every component of a class in document order", () => {
    const t = tree();
    expect(queryAllComponents(t.page, ".item")).toEqual([t.deep, t.i1, t.i2]);
  });

  it("lists a class given twice twice", () => {
    const t = tree();
    // Duplicates are dropped within one alternative only; the lists of the two alternatives are
    // simply joined.
    expect(queryAllComponents(t.page, ".tip, .tip")).toEqual([t.tip, t.tip2, t.tip, t.tip2]);
  });

  it("needs both classes of two joined by a dot", () => {
    const t = tree();
    expect(queryAllComponents(t.page, ".item.card")).toEqual([t.i2]);
    expect(queryAllComponents(t.page, ".tip.card")).toEqual([t.tip]);
  });

  it("gives an empty list when nothing matches", () => {
    expect(queryAllComponents(tree().page, "#none, .none")).toEqual([]);
  });

  // In ".wrap .item" both wrap and inner lead to deep, which is listed once because each step
  // removes repeats. A leading ">" yields no step of its own, so ">.item" takes the page's direct
  // children.
  it.each([
    [".wrap .item", ["deep"]],
    [".wrap .tip", ["tip", "tip2"]],
    [".wrap>.tip", ["tip", "tip2"]],
    ["#w>.tip", ["tip"]],
    ["#w > .wrap > .item", ["deep"]],
    ["#w >>> .item", []],
    ["#w .wrap .tip", ["tip2"]],
    [">.item", ["i1", "i2"]],
  ])("chains the steps of %j", (selector, names) => {
    const t = tree();
    const byName = new Map<unknown, string>(Object.entries(t).map(([name, node]) => [node, name]));
    expect(queryAllComponents(t.page, selector).map((node) => byName.get(node))).toEqual(names);
  });
});

describe("query parts", () => {
  it("lists the nearest components below in document order", () => {
    const t = tree();
    expect(childComponentsOf(t.page)).toEqual([t.wrap, t.i1, t.plain, t.i2]);
    expect(childComponentsOf(t.tip)).toEqual([]);
  });

  it("stops below each current node at the first match in first-match mode", () => {
    const t = tree();
    expect(new ComponentQuery([t.page], "first").findDescendants(".wrap").nodes).toEqual([t.wrap]);
    // Each current node adds its own first match, so deep comes once from wrap and once from the
    // page; this class does not remove repeats.
    expect(new ComponentQuery([t.wrap, t.page], "first").findDescendants(".item").nodes).toEqual([
      t.deep,
      t.deep,
    ]);
    expect(new ComponentQuery([t.page], "all").findDescendants(".wrap").nodes).toEqual([t.wrap, t.inner]);
  });

  it("takes only direct children, and in first-match mode the first of the first node", () => {
    const t = tree();
    // Order follows the current nodes, not the document: the page's items come before deep because
    // the page is listed first.
    expect(new ComponentQuery([t.page, t.inner], "all").findChildren(".item").nodes).toEqual([
      t.i1,
      t.i2,
      t.deep,
    ]);
    expect(new ComponentQuery([t.inner, t.page], "first").findChildren(".item").nodes).toEqual([t.deep]);
    // deep is a grandchild of wrap, so a child step misses it.
    expect(new ComponentQuery([t.wrap], "first").findChildren(".item").nodes).toEqual([]);
  });

  it("parses descendant and child steps, reading >>> as >", () => {
    expect(parseComponentSelector(" .a  .b>>>.c .d > #e ")).toEqual([
      { via: "descendant", simple: ".a" },
      { via: "descendant", simple: ".b" },
      { via: "child", simple: ".c" },
      { via: "descendant", simple: ".d" },
      { via: "child", simple: "#e" },
    ]);
  });
});
