/*
 * Checks the two end rules, the single paged list and the strip of categories without a server.
 * Fake fetchers record each request and keep its done callback, and a test calls that callback
 * when it likes, late, out of order or not at all. This makes overlapping, stale and refused
 * requests repeatable. The assertions then compare the pages asked for with the records the list
 * ended up holding.
 */
import { endWhenEmpty, endWhenMissing, PagedCategories, PagedList, type PageResult } from "./pagedList";

/** A fetcher whose replies the test hands out by hand, in any order. */
function scripted<T>() {
  // Requests stand in the order they were made, so the index given to answer is the request's
  // position, not its page number.
  const pending: { page: number; done: (r: PageResult<T>) => void }[] = [];
  return {
    pending,
    fetch: (page: number, done: (r: PageResult<T>) => void) => pending.push({ page, done }),
    answer(index: number, result: PageResult<T>) {
      pending[index].done(result);
    },
  };
}

describe("end rules", () => {
  // The rules differ only on an empty array: it ends the list under endWhenEmpty but not under
  // endWhenMissing. Any value that is not an array, such as "x", counts as missing.
  it.each([
    { list: undefined, empty: { items: [], end: true }, missing: { items: [], end: true } },
    { list: null, empty: { items: [], end: true }, missing: { items: [], end: true } },
    { list: "x", empty: { items: [], end: true }, missing: { items: [], end: true } },
    { list: [], empty: { items: [], end: true }, missing: { items: [], end: false } },
    { list: [1], empty: { items: [1], end: false }, missing: { items: [1], end: false } },
  ])("list $list", ({ list, empty, missing }) => {
    expect(endWhenEmpty(list)).toEqual(empty);
    expect(endWhenMissing(list)).toEqual(missing);
  });
});

describe("a paged list", () => {
  it("replaces on page 1, appends later pages, and stops asking at the end", () => {
    const s = scripted<number>();
    const list = new PagedList(s.fetch);
    list.reload();
    s.answer(0, { items: [1, 2], end: false });
    expect(list.more()).toBe(true);
    s.answer(1, { items: [3], end: false });
    expect(list.items).toEqual([1, 2, 3]);
    list.more();
    s.answer(2, { items: [], end: true });
    expect(list.isEnd).toBe(true);
    // At the end more returns false and sends nothing, which is why only pages 1, 2 and 3 were
    // requested. The reload below clears the end flag.
    expect(list.more()).toBe(false);
    expect(s.pending.map((p) => p.page)).toEqual([1, 2, 3]);
    list.reload();
    s.answer(3, { items: [9], end: false });
    expect(list).toMatchObject({ items: [9], page: 1, isEnd: false });
  });

  it("keeps the page raised after a refused request, so the next reach asks for the page after it", () => {
    const s = scripted<number>();
    const list = new PagedList(s.fetch);
    list.reload();
    s.answer(0, { items: [1], end: false });
    list.more(); // refused: never answered
    list.more();
    // Index 2 is the request for page 3. The one for page 2 stays unanswered, so its records are
    // simply absent from the list.
    s.answer(2, { items: [3], end: false });
    expect(s.pending.map((p) => p.page)).toEqual([1, 2, 3]);
    expect(list.items).toEqual([1, 3]);
  });

  it("appends overlapping replies in the order they arrive", () => {
    const s = scripted<number>();
    const list = new PagedList(s.fetch);
    list.reload();
    s.answer(0, { items: [1], end: false });
    list.more();
    list.more();
    s.answer(2, { items: [3], end: false });
    s.answer(1, { items: [2], end: false });
    // Replies are not sorted by page: page 3 arrived before page 2, so its record stands first.
    expect(list.items).toEqual([1, 3, 2]);
  });

  it("drops a reply of an earlier search once the list started over", () => {
    const s = scripted<string>();
    const list = new PagedList(s.fetch);
    list.reload();
    s.answer(0, { items: ["旧1"], end: false });
    list.more();
    list.reload();
    s.answer(2, { items: ["新1"], end: false });
    // Request 1 was made before the second reload and carries the older generation, so its reply
    // is ignored although it arrives last. Without that check "旧2" would be appended to the new
    // results.
    s.answer(1, { items: ["旧2"], end: false });
    expect(list.items).toEqual(["新1"]);
  });

  it("keeps the records on screen until page 1 arrives, unless told to clear", () => {
    const s = scripted<number>();
    const list = new PagedList(s.fetch);
    list.reload();
    s.answer(0, { items: [1], end: false });
    list.reload();
    expect(list.items).toEqual([1]);
    list.reload({ clear: true });
    // Neither of the later reloads is answered, so it is the clear option alone that empties the
    // list.
    expect(list.items).toEqual([]);
  });

  it("reports every change", () => {
    const s = scripted<number>();
    const seen: number[][] = [];
    const list: PagedList<number> = new PagedList(s.fetch, () => seen.push(list.items));
    list.reload();
    s.answer(0, { items: [1], end: false });
    // reload reports once before any reply, while the list is still empty, so seen holds [] and
    // then [1]. Only the latest entry is compared.
    expect(seen.at(-1)).toEqual([1]);
  });
});

describe("paged categories", () => {
  // Each request is noted as "category id:page", so "2:1" is page 1 of the category with id 2.
  // answers keeps the done callbacks in the same order.
  function strip() {
    const asked: string[] = [];
    const answers: ((r: PageResult<string>) => void)[] = [];
    const cats = new PagedCategories<{ id: number }, string>((category, page, done) => {
      asked.push(`${category.id}:${page}`);
      answers.push(done);
    });
    return { cats, asked, answers };
  }

  it("loads the current category, then another only when first shown, and pages the current one", () => {
    const { cats, asked, answers } = strip();
    cats.setCategories([{ id: 1 }, { id: 2 }]);
    answers[0]({ items: ["a"], end: false });
    cats.select(1);
    answers[1]({ items: ["b"], end: false });
    // Category 1 already holds "a", so showing it again sends no request; the "1:2" comes from
    // more.
    cats.select(0);
    cats.more();
    expect(asked).toEqual(["1:1", "2:1", "1:2"]);
  });

  // Each list's fetcher is bound to its own category, so switching before the reply arrives cannot
  // send the records to the wrong list.
  it("applies a reply to the category it was asked for, whatever is current when it arrives", () => {
    const { cats, answers } = strip();
    cats.setCategories([{ id: 1 }, { id: 2 }]);
    cats.select(1);
    answers[0]({ items: ["a"], end: false });
    expect(cats.lists[0].items).toEqual(["a"]);
    expect(cats.lists[1].items).toEqual([]);
  });

  it("asks a shown category again while its records stay empty, and keeps the position over a reload", () => {
    const { cats, asked, answers } = strip();
    cats.setCategories([{ id: 1 }, { id: 2 }]);
    answers[0]({ items: ["a"], end: false });
    cats.select(1);
    answers[1]({ items: [], end: false });
    cats.select(0);
    cats.select(1);
    cats.setCategories([{ id: 1 }, { id: 2 }]);
    // The second "2:1" comes from showing the still empty category again. The third comes from
    // setCategories, which makes fresh lists and loads the one at the kept position 1.
    expect(asked).toEqual(["1:1", "2:1", "2:1", "2:1"]);
    expect(cats.current).toBe(1);
  });

  it("goes back to the first category when the strip shrinks under the current one", () => {
    const { cats, asked } = strip();
    cats.setCategories([{ id: 1 }, { id: 2 }, { id: 3 }]);
    cats.select(2);
    cats.setCategories([{ id: 7 }]);
    // Position 2 lies outside a strip of one, so it falls back to 0 before loading, and the
    // request goes to the category with id 7.
    expect(cats.current).toBe(0);
    expect(asked.at(-1)).toBe("7:1");
  });
});
