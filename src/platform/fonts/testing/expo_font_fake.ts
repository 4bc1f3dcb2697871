/** expo-font's `loadAsync` at its import boundary, over a font registry tests read. */
export const fontRegistry = { loaded: new Map<string, unknown>(), failing: false };

export async function loadAsync(fonts: Record<string, unknown>): Promise<void> {
  if (fontRegistry.failing) throw new Error('Font file could not be read');
  for (const [family, source] of Object.entries(fonts)) {
    if (source === undefined || source === null) throw new Error(`No source for font ${family}`);
    fontRegistry.loaded.set(family, source);
  }
}

/** What the icon sets ask before drawing: whether their font is in the registry. */
export function isLoaded(family: string): boolean {
  return fontRegistry.loaded.has(family);
}
