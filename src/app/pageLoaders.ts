/// <reference types="vite/client" />
// The page module of each route, loaded lazily (one chunk per route): route "pages/user/index" is
// src/pages/user/index.tsx. This map of every page is itself loaded on first use: the first screen needs
// only the home tab's module.
import type { PageClass } from "../runtime/page";

export type PageLoader = () => Promise<{ default: PageClass }>;

const modules = import.meta.glob<{ default: PageClass }>([
  "../pages/**/*.tsx",
  "!../pages/**/*.test.tsx",
  "!../pages/**/*.view.tsx",
]);

const loaders = new Map(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\.\//, "").replace(/\.tsx$/, ""), load]),
);

export function hasPageModule(route: string): boolean {
  return loaders.has(route);
}

export function pageLoaderOf(route: string): PageLoader | undefined {
  return loaders.get(route);
}
