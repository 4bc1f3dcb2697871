/*
 * Gives container users the platform's image sources, with their type inferred.
 */
import { provider } from '../container/provider';
import { imageSources } from '../platform/image_source';

export const imageSourcesProvider = provider('imageSourcesProvider', () => imageSources);
