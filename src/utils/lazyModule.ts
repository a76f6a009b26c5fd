// A module that the first screen does not need, loaded on first use. Once loaded, calls reach it at once,
// as if it were imported; before that they wait for it, in call order. Tests load every one up front; the
// web entry fetches, once the first screen is idle, those that can run where it is.

import { logger } from "./log";

export interface LazyModule<M> {
  /** loads it once; later calls get the same pending result */
  load(): Promise<M>;
  /** the module, once loaded */
  readonly loaded: M | undefined;
  /** runs `use` on the module: at once when loaded, else once it is */
  use<T>(use: (module: M) => T): T | Promise<T>;
  /** `use` for a call whose caller waits for nothing: a module that failed to load is logged */
  fire(use: (module: M) => unknown): void;
  /** runs `use` once the module is there (at once if it is), without loading it: for work that can wait */
  whenLoaded(use: (module: M) => void): void;
}

const registered: { lazy: LazyModule<unknown>; usedHere: () => boolean }[] = [];

/** `usedHere`: whether this device can use it at all; where not, only a call loads it, never the entry. */
export function lazyModule<M>(
  importer: () => Promise<M>,
  usedHere: () => boolean = () => true,
): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const waiting: ((module: M) => void)[] = [];
  const lazy: LazyModule<M> = {
    load() {
      loading ??= importer().then(
        (module) => {
          loaded = module;
          for (const use of waiting.splice(0)) use(module);
          return module;
        },
        (error: unknown) => {
          // a chunk that failed to arrive (the network) is fetched again by the next call
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
    use(use) {
      return loaded ? use(loaded) : lazy.load().then(use);
    },
    fire(use) {
      if (loaded) use(loaded);
      else lazy.load().then(use, (error: unknown) => logger.error("[LazyModule] 模块加载失败", error));
    },
    whenLoaded(use) {
      if (loaded) use(loaded);
      else waiting.push(use);
    },
  };
  registered.push({ lazy: lazy as LazyModule<unknown>, usedHere });
  return lazy;
}

/** Loads every lazy module made so far: tests, so that no call waits for a module to load. */
export function loadLazyModules(): Promise<unknown[]> {
  return Promise.all(registered.map(({ lazy }) => lazy.load()));
}

/** The loads of the modules this device can use, for the entry to run one by one when the page is idle. */
export function usableLazyModules(): (() => Promise<unknown>)[] {
  return registered
    .filter(({ usedHere }) => usedHere())
    .map(
      ({ lazy }) =>
        () =>
          lazy.load(),
    );
}
