/*
 * Under Node the share sheet is one shared recording fake.
 */
import { FakeShareSheet } from './fake';

export const shareSheet = new FakeShareSheet();
