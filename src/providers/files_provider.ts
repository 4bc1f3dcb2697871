/*
 * Makes the platform's file access available through the container, where an override can replace
 * it.
 */
import { provider } from '../container/provider';
import { files, type Files } from '../platform/files';

export const filesProvider = provider<Files>('filesProvider', () => files);
