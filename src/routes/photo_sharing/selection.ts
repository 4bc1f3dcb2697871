/** The selected picture paths in tap order: a tapped path is added at the end or taken out. */
export function toggled(selection: readonly string[], path: string): string[] {
  return selection.includes(path) ? selection.filter((p) => p !== path) : [...selection, path];
}
