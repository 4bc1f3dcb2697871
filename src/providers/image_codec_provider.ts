/*
 * Gives container users the platform's image codec, with its type inferred.
 */
import { provider } from '../container/provider';
import { imageCodec } from '../platform/image_codec';

export const imageCodecProvider = provider('imageCodecProvider', () => imageCodec);
