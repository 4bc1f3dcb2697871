import { core } from './ja/core';

/** The Japanese table; its shape is the type every other language must fill. */
export const ja = {
  core,
};
