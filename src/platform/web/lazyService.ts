// A browser service the first screen never uses: its realisation is fetched on the first call (calls made
// meanwhile wait for it, in order). Once it is there, calls reach it at once. One that must answer within
// the tap that calls it (a browser opens a file picker only then) is prefetched: the entry fetches it
// when the page is idle after the first screen.

type Method = (...args: never[]) => unknown;

const prefetched: (() => Promise<unknown>)[] = [];

export interface LazyOptions {
  /** fetched by the entry once the page is idle, not only on the first call */
  prefetch?: boolean;
}

export interface LazyRealisation<S> {
  /** fetches it once; a fetch that failed is tried again by the next call */
  get(): Promise<S>;
  /** the realisation, once fetched */
  readonly loaded: S | undefined;
}

/** The realisation that `load` builds, fetched on first use (or, prefetched, by the entry: `lazyServiceLoads`). */
export function lazyRealisation<S>(load: () => Promise<S>, options: LazyOptions = {}): LazyRealisation<S> {
  let loaded: S | undefined;
  let loading: Promise<S> | undefined;
  const get = () => {
    loading ??= load().then(
      (service) => (loaded = service),
      (error: unknown) => {
        // a chunk that failed to arrive is fetched again by the next call
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  if (options.prefetch) prefetched.push(get);
  return {
    get,
    get loaded() {
      return loaded;
    },
  };
}

/** The service whose methods, named once each in `methods`, run on the realisation that `load` builds. */
export function lazyService<S extends { [K in keyof S]: Method }>(
  load: () => Promise<S>,
  methods: { [K in keyof S]: true },
  options: LazyOptions = {},
): S {
  const realisation = lazyRealisation(load, options);
  const service: Record<string, unknown> = {};
  for (const name of Object.keys(methods) as (keyof S & string)[]) {
    const call = (target: S, args: unknown[]) =>
      (target[name] as unknown as (...a: unknown[]) => unknown).apply(target, args);
    service[name] = (...args: unknown[]) => {
      const loaded = realisation.loaded;
      return loaded ? call(loaded, args) : realisation.get().then((s) => call(s, args));
    };
  }
  return service as S;
}

/** The fetch of each prefetched realisation, for the entry to run one by one once the first screen is up. */
export function lazyServiceLoads(): readonly (() => Promise<unknown>)[] {
  return prefetched;
}
