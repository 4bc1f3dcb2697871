/*
 * Shares one `FakeCamera`, which answers null until `next` is set.
 */
import { FakeCamera } from './fake';

export const camera = new FakeCamera();
