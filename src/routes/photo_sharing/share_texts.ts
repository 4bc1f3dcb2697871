import { ApiErrorKind } from '../../api/api_error_kind';
import type { ApiResponse } from '../../api/api_response';
import type { ShareLink } from '../../entities/share_link';

const headingLength = 50;

/** A card's first line: the title, or the link without one, cut after 50 characters. */
export function linkHeading(link: ShareLink): string {
  const text = link.title ? link.title : link.link;
  // Counted in characters, so a character outside the basic plane is never cut in half.
  const characters = Array.from(text);
  return characters.length > headingLength
    ? `${characters.slice(0, headingLength).join('')}...`
    : text;
}

/**
 * What the failure dialog of a refused link says: the server's message as it is, except for
 * failures outside the HTTP layer and replies without a message, which get `generic`.
 */
export function shareFailureText(response: ApiResponse<unknown>, generic: string): string {
  if (response.errorType === ApiErrorKind.other || !response.message) return generic;
  return response.message;
}

/** Both fields of the sharing form need at least three characters. */
export const isLongEnough = (text: string): boolean => Array.from(text).length >= 3;
