/** The longest nickname, in characters: longer ones break the pages that show it. */
export const nicknameLimit = 50;

/** Characters as the pilgrim counts them (code points, so an emoji is one). */
export const lengthOf = (text: string): number => [...text].length;

/** The nickname cut to the limit, so typing or pasting cannot go past it. */
export const cappedNickname = (text: string): string =>
  lengthOf(text) <= nicknameLimit ? text : [...text].slice(0, nicknameLimit).join('');

const emailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** An empty e-mail is no e-mail (the profile has none); any other must look like an address. */
export const isAcceptableEmail = (text: string): boolean => text === '' || emailPattern.test(text);
