/*
 * Shares one in-memory key store among the modules importing it.
 */
import { FakeKeyStore } from './fake';

export const keyStore = new FakeKeyStore();
