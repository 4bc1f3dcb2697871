/** The version text in a store details page, where the page names one. */
export function versionInStorePage(html: string): string | null {
  const match = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(html);
  return match ? match[1] : null;
}
