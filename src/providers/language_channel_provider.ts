/*
 * Puts the channel that tells the native side the language behind a provider.
 */
import { provider } from '../container/provider';
import { languageChannel, type LanguageChannel } from '../platform/language_channel';

export const languageChannelProvider = provider<LanguageChannel>(
  'languageChannelProvider',
  () => languageChannel,
);
