/*
 * Hands out the platform's boxStore through the container, typed as BoxStore.
 */
import { provider } from '../container/provider';
import { boxStore, type BoxStore } from '../platform/box_store';

export const boxStoreProvider = provider<BoxStore>('boxStoreProvider', () => boxStore);
