/*
 * Gives each stage its area number; a stage left out fails type checking.
 */
import { Stage } from '../../../data/stage';

export const stageArea: Record<Stage, number> = {
  [Stage.tokushima]: 36,
  [Stage.kochi]: 39,
  [Stage.ehime]: 38,
  [Stage.kagawa]: 37,
  [Stage.koyasan]: 99,
};
