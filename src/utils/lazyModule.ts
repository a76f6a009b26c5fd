// A module that the first screen does not need, loaded on first use. Once loaded, calls reach it at once,
// as if it were imported; before that they wait for it, in call order. Tests load every one up front.

export interface LazyModule<M> {
  /** loads it once; later calls get the same pending result */
  load(): Promise<M>;
  /** the module, once loaded */
  readonly loaded: M | undefined;
  /** runs `use` on the module: at once when loaded, else once it is */
  use<T>(use: (module: M) => T): T | Promise<T>;
}

const registered: LazyModule<unknown>[] = [];

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const lazy: LazyModule<M> = {
    load() {
      loading ??= importer().then((module) => {
        loaded = module;
        return module;
      });
      return loading;
    },
    get loaded() {
      return loaded;
    },
    use(use) {
      return loaded ? use(loaded) : lazy.load().then(use);
    },
  };
  registered.push(lazy as LazyModule<unknown>);
  return lazy;
}

/** Loads every lazy module made so far: tests, so that no call waits for a module to load. */
export function loadLazyModules(): Promise<unknown[]> {
  return Promise.all(registered.map((lazy) => lazy.load()));
}
