import { provider } from '../container/provider';
import { positionWatch, type PositionWatch } from '../platform/position';

export const positionWatchProvider = provider<PositionWatch>(
  'positionWatchProvider',
  () => positionWatch,
);
