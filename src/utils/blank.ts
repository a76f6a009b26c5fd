/**
 * The looser emptiness test: nothing, or a value equal to "" after the usual type conversion (0, false,
 * "", an empty list). Records and the text "0" are not blank.
 */
export function isBlank(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === "object" && !Array.isArray(value)) return false;
  try {
    // biome-ignore lint/suspicious/noDoubleEquals: the test is defined by the usual type conversion
    return value == "";
  } catch {
    // a list holding a value without a text form
    return false;
  }
}
