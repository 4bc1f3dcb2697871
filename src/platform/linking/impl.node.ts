/*
 * Shares one recording `FakeLinking` among the modules importing it.
 */
import { FakeLinking } from './fake';

export const linking = new FakeLinking();
