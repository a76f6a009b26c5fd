// The page classes of the own-persona pages, loaded before a test: a page a test reaches through a tap
// must not wait for its module on the real clock.
/// <reference types="vite/client" />
import type { PageClass } from "../../runtime/page";

// a glob, not a variable import: Vite cannot resolve a template path inside its own folder
const MODULES = import.meta.glob<{ default: PageClass }>("./*.tsx");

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
    NAMES.map(async (name) => {
      const load = MODULES[`./${name}.tsx`];
      if (!load) throw new Error(`no page module ${name}`);
      return [`pages/user_defined/${name}`, (await load()).default] as const;
    }),
  );
  return Object.fromEntries(loaded);
}
