/*
 * Makes the platform's viewSnapshot object available through the container, unchanged.
 */
import { provider } from '../container/provider';
import { viewSnapshot, type ViewSnapshot } from '../platform/view_snapshot';

export const viewSnapshotProvider = provider<ViewSnapshot>(
  'viewSnapshotProvider',
  () => viewSnapshot,
);
