import { core } from './ja/core';
import { stage } from './ja/stage';

/** The Japanese table; its shape is the type every other language must fill. */
export const ja = {
  core,
  stage,
};
