/**
 * Whether a name from outside may be joined to a directory: one path segment, not "." or "..",
 * no separators and no NUL, so it can never leave that directory.
 */
export function isPlainName(name: string): boolean {
  if (name.length === 0 || name.length > 255) return false;
  if (name === '.' || name === '..') return false;
  return !/[/\\\0]/.test(name);
}
