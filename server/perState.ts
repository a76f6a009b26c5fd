// Memory that a route module keeps beside the shared server state, one copy per server.
import type { ServerState } from "./state";

export function perState<T>(create: (state: ServerState) => T): (state: ServerState) => T {
  const copies = new WeakMap<ServerState, T>();
  return (state) => {
    let copy = copies.get(state);
    if (copy === undefined) {
      copy = create(state);
      copies.set(state, copy);
    }
    return copy;
  };
}
