/*
 * Hands out the platform's `storeListing` through the container, where an override can replace it.
 */
import { provider } from '../container/provider';
import { storeListing, type StoreListing } from '../platform/store_update';

export const storeListingProvider = provider<StoreListing>(
  'storeListingProvider',
  () => storeListing,
);
