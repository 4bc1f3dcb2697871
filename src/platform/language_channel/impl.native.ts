import { NativeEventEmitter, NativeModules } from 'react-native';

import { languageChannelName, type LanguageChannel } from './index';

interface LanguageModule {
  setLanguage(arguments_: { language: string }): Promise<void>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const module = NativeModules.TabiloomLanguage as LanguageModule | undefined;
let handler: ((method: string) => void) | null = null;
if (module) {
  new NativeEventEmitter(module).addListener('languageChanged', () => handler?.('languageChanged'));
}

export const languageChannel: LanguageChannel = {
  async setLanguage(language) {
    if (!module)
      throw new Error(`MissingPluginException: no native side for ${languageChannelName}`);
    await module.setLanguage({ language });
  },
  setHandler(next) {
    handler = next;
  },
};
