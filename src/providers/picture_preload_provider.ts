/*
 * Hands out the shared picturePreload object through the container, where it can be overridden.
 */
import { provider } from '../container/provider';
import { picturePreload, type PicturePreload } from '../platform/picture_preload';

export const picturePreloadProvider = provider<PicturePreload>(
  'picturePreloadProvider',
  () => picturePreload,
);
