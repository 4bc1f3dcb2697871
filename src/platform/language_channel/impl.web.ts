import type { LanguageChannel } from './index';

let handler: ((method: string) => void) | null = null;
// In the browser the "native side" is the document: it takes the language and reports the
// browser's own language changes as "languageChanged".
window.addEventListener('languagechange', () => handler?.('languageChanged'));

export const languageChannel: LanguageChannel = {
  async setLanguage(language) {
    document.documentElement.lang = language;
  },
  setHandler(next) {
    handler = next;
  },
};
