import { core } from './ja/core';
import { notifications } from './ja/notifications';
import { stage } from './ja/stage';
import { visit } from './ja/visit';

/** The Japanese table; its shape is the type every other language must fill. */
export const ja = {
  core,
  stage,
  notifications,
  visit,
};
