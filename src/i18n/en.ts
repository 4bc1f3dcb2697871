import { core } from './en/core';
import { notifications } from './en/notifications';
import { stage } from './en/stage';
import { visit } from './en/visit';
import type { Translations } from './translations';

export const en: Translations = {
  core,
  stage,
  notifications,
  visit,
};
