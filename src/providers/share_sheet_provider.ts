/*
 * Provides the platform's share sheet through the container, where it can be overridden.
 */
import { provider } from '../container/provider';
import { shareSheet, type ShareSheet } from '../platform/share';

export const shareSheetProvider = provider<ShareSheet>('shareSheetProvider', () => shareSheet);
