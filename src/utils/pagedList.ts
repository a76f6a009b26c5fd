// The one helper behind every list that loads page by page: a list (or a strip of categories with a list
// each) that asks for the next page when the user nears the bottom, until the server says there is no more.
//
//   const cases = new PagedList<Article>(
//     (page, done) => ajax((r) => { if (r.code === 0) done(endWhenEmpty(r.data.list)); }, path, { page }),
//     () => this.setData({ cases: cases.items, isDone: cases.isEnd }),
//   );
//   cases.reload();              // onLoad, a new keyword, a pull-down
//   cases.more();                // onReachBottom
//
// Each page decides its own end rule in its fetcher (`endWhenEmpty`, `endWhenMissing` or its own). A fetcher
// that never calls `done` (a refused request, a network failure) changes nothing; the page number it asked
// for stays raised, so the next bottom reach asks for the page after it. A pull-down refresh reloads and
// ends its indicator with `stopRefreshLater` of ./pullDown.

/** What one page brought: its records (page 1 replaces the list, later pages append) and whether it ended. */
export interface PageResult<T> {
  items: readonly T[];
  end: boolean;
}

/** Asks the server for one page; calls `done` once with the page's result, or never when it was refused. */
export type PageFetcher<T> = (page: number, done: (result: PageResult<T>) => void) => void;

function asList<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

/** End rule of most lists: a missing, null or empty list is the end. */
export function endWhenEmpty<T>(list: unknown): PageResult<T> {
  const items = asList<T>(list) ?? [];
  return { items, end: items.length === 0 };
}

/** End rule of the lists that end only on a missing or null list: an empty page is appended and paging goes on. */
export function endWhenMissing<T>(list: unknown): PageResult<T> {
  const items = asList<T>(list);
  return items ? { items, end: false } : { items: [], end: true };
}

/** One list: its records so far, the page last asked for (from 1) and the end flag. */
export class PagedList<T> {
  items: T[] = [];
  page = 1;
  isEnd = false;
  /** replies of requests made before the latest `reload` are stale and dropped */
  private generation = 0;

  constructor(
    private readonly fetch: PageFetcher<T>,
    /** called after every change of `items`, `page` or `isEnd` */
    private readonly onChange: () => void = () => {},
  ) {}

  /** Starts over from page 1. The records stay on screen until page 1 arrives, unless `clear` is set. */
  reload(options: { clear?: boolean } = {}): void {
    this.generation += 1;
    this.page = 1;
    this.isEnd = false;
    if (options.clear) this.items = [];
    this.onChange();
    this.load();
  }

  /** The next page, unless the list is at its end; true when one was asked for. */
  more(): boolean {
    if (this.isEnd) return false;
    this.page += 1;
    this.onChange();
    this.load();
    return true;
  }

  /** Asks for the page the list stands at (a category shown again whose records are still empty). */
  load(): void {
    const page = this.page;
    const generation = this.generation;
    this.fetch(page, (result) => {
      if (generation !== this.generation) return;
      this.items = page === 1 ? [...result.items] : [...this.items, ...result.items];
      if (result.end) this.isEnd = true;
      this.onChange();
    });
  }
}

/** A strip of categories with one paged list each; only the current category pages. */
export class PagedCategories<C, T> {
  categories: C[] = [];
  lists: PagedList<T>[] = [];
  current = 0;

  constructor(
    private readonly fetch: (category: C, page: number, done: (result: PageResult<T>) => void) => void,
    private readonly onChange: () => void = () => {},
  ) {}

  /** New categories: every one gets a fresh list; the current position stays (within the strip) and loads. */
  setCategories(categories: readonly C[]): void {
    this.categories = [...categories];
    if (this.current >= this.categories.length) this.current = 0;
    this.lists = this.categories.map(
      (category) => new PagedList<T>((page, done) => this.fetch(category, page, done), this.onChange),
    );
    this.onChange();
    this.currentList()?.load();
  }

  /** Shows category `index`; its list loads when it has no records yet. */
  select(index: number): void {
    this.current = index;
    this.onChange();
    const list = this.currentList();
    if (list && list.items.length === 0) list.load();
  }

  /** The next page of the current category; true when one was asked for. */
  more(): boolean {
    return this.currentList()?.more() ?? false;
  }

  currentList(): PagedList<T> | undefined {
    return this.lists[this.current];
  }
}
