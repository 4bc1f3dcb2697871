import { parse } from 'node-html-parser';

/**
 * The text of `html` read as a document's body: tags dropped, character references resolved.
 * The head (a title, styles) is no part of what is shown.
 */
export function plainTextOfHtml(html: string): string {
  const document = parse(html);
  const body = document.querySelector('body');
  if (body) return body.textContent;
  document.querySelector('head')?.remove();
  return document.textContent;
}
