/*
 * Hands the platform photo library out through the container, where a test can override it.
 */
import { provider } from '../container/provider';
import { photoLibrary } from '../platform/photo_library';

export const photoLibraryProvider = provider('photoLibraryProvider', () => photoLibrary);
