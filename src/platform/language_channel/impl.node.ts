/*
 * Shares one recording channel among the modules importing it.
 */
import { FakeLanguageChannel } from './fake';

export const languageChannel = new FakeLanguageChannel();
