/** The method channel "jp.co.morvane.tabiloom.language" to the app's native side. */
export const languageChannelName = 'jp.co.morvane.tabiloom.language';

export interface LanguageChannel {
  /** Sends "setLanguage" with {"language": code}. */
  setLanguage(language: string): Promise<void>;
  /** The one handler for calls from the native side ("languageChanged"); null removes it. */
  setHandler(handler: ((method: string) => void) | null): void;
}

export { languageChannel } from './impl';
