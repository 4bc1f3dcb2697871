/*
 * Exports one in-memory library, so its importers share the same pictures and saves.
 */
import { FakePhotoLibrary } from './fake';

export const photoLibrary = new FakePhotoLibrary();
