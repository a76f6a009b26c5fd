/*
 * Exercises the lock check on small in-memory trees, with a callback standing in for the disk. One
 * shared lock is compared first with a matching tree, then with trees or disk answers that each
 * break one condition.
 */
import { describe, expect, it } from "vitest";
import { lockMismatch } from "./lockCheck.mjs";

/**
 * The root entry and the optional package are deliberately absent from `installed`, so the passing
 * case covers both being skipped.
 */
const lock = {
  packages: {
    "": { name: "mirelto" },
    "node_modules/vite": { version: "8.0.0", integrity: "sha512-v" },
    "node_modules/@biomejs/cli-darwin-arm64": { version: "2.0.0", optional: true },
  },
};
const installed = { packages: { "node_modules/vite": { version: "8.0.0", integrity: "sha512-v" } } };
const onDisk = () => true;

describe("lockMismatch", () => {
  it("accepts a tree that npm installed from this lock, without another system's optional packages", () => {
    expect(lockMismatch(lock, installed, onDisk)).toBeUndefined();
  });

  // The last row reuses the matching tree because the disk is asked only after version and
  // integrity agree.
  it.each([
    ["no install yet", undefined, onDisk, /missing/],
    ["a package missing", { packages: {} }, onDisk, /vite is not installed/],
    ["another version", { packages: { "node_modules/vite": { version: "7.9.0" } } }, onDisk, /7\.9\.0/],
    [
      "another build of the same version",
      { packages: { "node_modules/vite": { version: "8.0.0", integrity: "sha512-x" } } },
      onDisk,
      /differs/,
    ],
    ["a folder deleted after the install", installed, () => false, /gone/],
  ])("asks for an install with %s", (_case, tree, present, reason) => {
    expect(lockMismatch(lock, tree, present)).toMatch(reason);
  });
});
