// Whether node_modules holds what package-lock.json asks for, read from the lock file npm writes into
// node_modules after every install (`npm install` and `npm ci` alike).

/**
 * The first package that the installed tree lacks or holds in another version; undefined when all match.
 * Optional packages of other systems are never installed, so a missing optional one is fine.
 * @param {{ packages?: Record<string, { version?: string; integrity?: string; optional?: boolean; link?: boolean }> }} lock
 * @param {{ packages?: Record<string, { version?: string; integrity?: string }> } | undefined} installed
 * @param {(path: string) => boolean} present whether a package's folder is on disk
 * @returns {string | undefined}
 */
export function lockMismatch(lock, installed, present) {
  if (!installed?.packages) return "node_modules/.package-lock.json is missing";
  for (const [path, want] of Object.entries(lock.packages ?? {})) {
    if (path === "" || want.link) continue;
    const have = installed.packages[path];
    if (!have) {
      if (want.optional) continue;
      return `${path} is not installed`;
    }
    if (have.version !== want.version) return `${path} is ${have.version}, the lock asks for ${want.version}`;
    if (want.integrity && have.integrity && have.integrity !== want.integrity)
      return `${path} differs from the lock`;
    if (!present(path)) return `${path} is gone from disk`;
  }
  return undefined;
}
