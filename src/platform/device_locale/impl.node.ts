/*
 * Gives Node a single shared fake locale that starts as "ja_JP".
 */
import { FakeDeviceLocale } from './fake';

export const deviceLocale = new FakeDeviceLocale();
