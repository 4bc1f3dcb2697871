import type { Translations } from '../i18n/translations';
import { Temple } from './temple';

/** The regional stages of the pilgrimage, in pilgrimage order. */
export enum Stage {
  tokushima = 'tokushima',
  kochi = 'kochi',
  ehime = 'ehime',
  kagawa = 'kagawa',
  koyasan = 'koyasan',
}

/** Every stage in pilgrimage order. */
export const stages: readonly Stage[] = [
  Stage.tokushima,
  Stage.kochi,
  Stage.ehime,
  Stage.kagawa,
  Stage.koyasan,
];

/** `texts` is the table of the current language (what a screen's context gives). */
export const StageExtension = {
  getTemples(stage: Stage): Temple[] {
    switch (stage) {
      case Stage.tokushima:
        return Temple.tokushima;
      case Stage.kochi:
        return Temple.kochi;
      case Stage.ehime:
        return Temple.ehime;
      case Stage.kagawa:
        return Temple.kagawa;
      case Stage.koyasan:
        return [Temple.byNumber(89)!];
    }
  },

  getPrefName(stage: Stage, texts: Translations): string {
    return texts.stage.prefName[stage];
  },

  getPrefectureName(stage: Stage, texts: Translations): string {
    return texts.stage.prefectureName[stage];
  },
};
