/**
 * The address a web page loads to show itself in `language`: the shown page (or, before the first
 * load, the start URL) with "hl" set to the language; null when the shown page already has it.
 */
export function localeRefreshUrl(
  shownUrl: string | null,
  startUrl: string,
  language: string,
): string | null {
  const url = new URL(shownUrl ?? startUrl);
  if (shownUrl !== null && url.searchParams.get('hl') === language) return null;
  url.searchParams.set('hl', language);
  return url.toString();
}
