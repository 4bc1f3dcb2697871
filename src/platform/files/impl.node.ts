/*
 * Creates one temporary file tree on load, shared by its importers.
 */
import { createTempFiles } from './fake';

export const files = createTempFiles();
