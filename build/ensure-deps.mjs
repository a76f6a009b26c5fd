// Installs the locked dependencies when node_modules is missing or does not match package-lock.json.
import { execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { lockMismatch } from "./lockCheck.mjs";

const readJson = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : undefined);

const mismatch = lockMismatch(
  readJson("package-lock.json"),
  readJson("node_modules/.package-lock.json"),
  (path) => existsSync(`${path}/package.json`),
);
if (mismatch) {
  console.log(`Installing dependencies (npm ci): ${mismatch} ...`);
  execSync("npm ci --no-audit --no-fund", { stdio: "inherit" });
}
