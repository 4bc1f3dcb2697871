import { core } from './en/core';
import { stage } from './en/stage';
import type { Translations } from './translations';

export const en: Translations = {
  core,
  stage,
};
