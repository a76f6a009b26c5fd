// Every page's and component's stylesheet stays loaded once its module has been used, so an unscoped rule
// for a class name that another page or component also styles on its own restyles that one too (the
// tutorials tab turned into a dimmed full-screen layer once the recognition coach marks had been seen).
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

const root = join(import.meta.dirname, "..");

function cssFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return cssFiles(path);
    return name.endsWith(".css") ? [path] : [];
  });
}

/** the page folder or component a stylesheet belongs to: src/pages/<area>/<page or folder>, src/components/<name> */
function ownerOf(file: string): string {
  const parts = relative(root, file).split(/[\\/]/);
  return parts.slice(0, parts[1] === "components" ? 3 : 4).join("/");
}

/** Selectors made of one compound with a class and no ancestor, e.g. ".course" or ".overlay.viptips:hover". */
function unscopedSelectors(css: string): string[] {
  const text = css
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/@keyframes[^{]*\{(?:[^{}]*\{[^{}]*\})*[^{}]*\}/g, "");
  return [...text.matchAll(/([^{}]+)\{/g)]
    .flatMap((match) => match[1].split(","))
    .map((selector) => selector.trim())
    .filter((selector) => selector.startsWith(".") && !/[\s>+~]/.test(selector))
    .map((selector) => selector.replace(/::?[\w-]+(\([^)]*\))?/g, ""));
}

/** each unscoped selector styled by more than one owner, with the stylesheets that style it */
function sharedSelectors(files: readonly { path: string; css: string }[]): Map<string, string[]> {
  const owners = new Map<string, Map<string, string>>();
  for (const { path, css } of files) {
    for (const selector of unscopedSelectors(css)) {
      const byOwner = owners.get(selector) ?? new Map<string, string>();
      byOwner.set(ownerOf(path), relative(root, path));
      owners.set(selector, byOwner);
    }
  }
  return new Map(
    [...owners]
      .filter(([, byOwner]) => byOwner.size > 1)
      .map(([selector, byOwner]) => [selector, [...byOwner.values()]]),
  );
}

describe("stylesheet class names", () => {
  it("finds a class styled unscoped by two pages", () => {
    const shared = sharedSelectors([
      { path: join(root, "src/pages/course/index.css"), css: ".course { min-height: 100%; }" },
      {
        path: join(root, "src/pages/gaoshou/setup.css"),
        css: "/* card */ .course,\n.su-close:hover { inset: 0; }",
      },
      { path: join(root, "src/pages/gaoshou/shitu.css"), css: ".shitu .course { color: red; }" },
    ]);
    expect([...shared.keys()]).toEqual([".course"]);
  });

  it("styles no class unscoped in two pages or components", () => {
    const files = ["src", "web"].flatMap((folder) =>
      cssFiles(join(root, folder)).map((path) => ({ path, css: readFileSync(path, "utf8") })),
    );
    expect(Object.fromEntries(sharedSelectors(files))).toEqual({});
  });
});
