// Looking up a request's value in a table: only the table's own entries count, never what every object
// inherits, so `constructor`, `toString` or `__proto__` sent as a value finds nothing.

export function hasEntry(table: object, key: string): boolean {
  return Object.hasOwn(table, key);
}

/** The entry under `key`, or undefined when the table has none of its own. */
export function entryOf<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
