/*
 * Under Node the push service is one shared in-memory fake, without a token until `issue` gives it
 * one.
 */
import { FakePushMessaging } from './fake';

export const pushMessaging = new FakePushMessaging();
