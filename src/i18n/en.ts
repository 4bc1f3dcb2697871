import { core } from './en/core';
import type { Translations } from './translations';

export const en: Translations = {
  core,
};
