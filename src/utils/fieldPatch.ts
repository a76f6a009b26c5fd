// A `setData` patch for a field whose name is computed: a computed key widens the patch to any string, so
// the name and its value are checked here instead.

/** A builder of one-field patches for data D: the key must be a field of D and the value must fit it. */
export function fieldPatch<D>(): <K extends keyof D>(key: K, value: D[K]) => Partial<D> {
  return (key, value) => {
    const patch: Partial<D> = {};
    patch[key] = value;
    return patch;
  };
}
