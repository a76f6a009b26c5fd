// The page classes of the own-persona pages, loaded before a test: a page a test reaches through a tap
// must not wait for its module on the real clock.
import type { PageClass } from "../../runtime/page";

const NAMES = [
  "index",
  "first_step",
  "second_step",
  "third_step",
  "fourth_step",
  "fifth_step",
  "defined_dialog",
  "record",
  "minutia",
  "complete_dialog",
  "generate",
  "add_style",
  "sex",
  "age",
  "target",
];

export async function personaPages(): Promise<Record<string, PageClass>> {
  const loaded = await Promise.all(
    NAMES.map(
      async (name) => [`pages/user_defined/${name}`, (await import(`./${name}.tsx`)).default] as const,
    ),
  );
  return Object.fromEntries(loaded);
}
