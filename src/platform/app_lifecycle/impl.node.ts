/*
 * Gives Node one shared fake lifecycle, driven through emit.
 */
import { FakeAppLifecycle } from './fake';

export const appLifecycle = new FakeAppLifecycle();
