/** A name unlikely to be taken, for temporary files and directories. */
export function tempName(prefix: string): string {
  return `${prefix}${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}
