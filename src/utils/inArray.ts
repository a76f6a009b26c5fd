/** Whether some member of a list, or some field of a record, equals value: identical when strict. */
export function in_array(value: unknown, list: unknown, strict = false): boolean {
  if (list === null || typeof list !== "object") return false;
  const members = Array.isArray(list) ? list : Object.values(list);
  return members.some((member) => {
    if (strict) return member === value;
    try {
      // biome-ignore lint/suspicious/noDoubleEquals: equality after the usual type conversion is asked for
      return member == value;
    } catch {
      return false;
    }
  });
}
