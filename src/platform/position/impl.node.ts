/*
 * Shares one in-memory watch that tells null until given a position.
 */
import { FakePositionWatch } from './fake';

export const positionWatch = new FakePositionWatch();
