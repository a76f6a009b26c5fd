/**
 * Gives TypeScript callers the types of the plain JavaScript lock check, where undefined means a
 * match.
 */
interface LockEntry {
  version?: string;
  integrity?: string;
  optional?: boolean;
  link?: boolean;
  name?: string;
}

export function lockMismatch(
  lock: { packages?: Record<string, LockEntry> },
  installed: { packages?: Record<string, LockEntry> } | undefined,
  present: (path: string) => boolean,
): string | undefined;
