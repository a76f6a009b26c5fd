// The birthday wheel: its three columns and the date text a position makes.
export const FIRST_YEAR = 1950;
export const DEFAULT_BIRTHDAY = "2000-12-23";
/** the youngest users offered are 18 this year */
export const YOUNGEST_AGE = 18;

export interface BirthdayColumns {
  years: number[];
  months: number[];
  days: number[];
}

export function columnsFor(currentYear: number): BirthdayColumns {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  // every month gets 31 days: the wheel does not follow the month
  return { years: range(FIRST_YEAR, currentYear - YOUNGEST_AGE), months: range(1, 12), days: range(1, 31) };
}

const two = (n: number) => String(n).padStart(2, "0");

/** The wheel's indexes of a birthday text; a part outside its column falls back to 0. */
export function indexesOf(birthday: string, columns: BirthdayColumns): [number, number, number] {
  const [y, m, d] = birthday.split("-").map(Number);
  const at = (list: number[], value: number) => Math.max(0, list.indexOf(value));
  return [at(columns.years, y), at(columns.months, m), at(columns.days, d)];
}

/**
 * The date of wheel positions; a column without a valid position keeps the previous part, and a part that
 * is still missing becomes 2000, 01 or 01.
 */
export function birthdayAt(indexes: readonly number[], columns: BirthdayColumns, previous: string): string {
  const [py, pm, pd] = previous.split("-");
  const pick = (list: number[], index: number | undefined) =>
    index !== undefined && Number.isInteger(index) && index >= 0 && index < list.length
      ? list[index]
      : undefined;
  const y = pick(columns.years, indexes[0]);
  const m = pick(columns.months, indexes[1]);
  const d = pick(columns.days, indexes[2]);
  const year = y !== undefined ? String(y) : /^\d{4}$/.test(py ?? "") ? py : "2000";
  const month = m !== undefined ? two(m) : /^\d{2}$/.test(pm ?? "") ? pm : "01";
  const day = d !== undefined ? two(d) : /^\d{2}$/.test(pd ?? "") ? pd : "01";
  return `${year}-${month}-${day}`;
}
