/*
 * Shares one in-memory clipboard that takes writes until `refuse` is set.
 */
import { FakeClipboard } from './fake';

export const clipboard = new FakeClipboard();
