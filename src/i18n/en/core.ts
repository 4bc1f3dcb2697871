import type { Translations } from '../translations';

export const core: Translations['core'] = {
  appName: 'Henro',
};
