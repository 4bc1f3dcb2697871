/*
 * Under Node the scheduler is one shared fake, whose jobs run when `fire` is called.
 */
import { FakeScheduler } from './fake';

export const scheduler = new FakeScheduler();
