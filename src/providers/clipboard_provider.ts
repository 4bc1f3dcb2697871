/*
 * Hands out the platform's clipboard object through the container, typed as Clipboard.
 */
import { provider } from '../container/provider';
import { clipboard, type Clipboard } from '../platform/clipboard';

export const clipboardProvider = provider<Clipboard>('clipboardProvider', () => clipboard);
