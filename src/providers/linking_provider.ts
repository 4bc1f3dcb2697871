/*
 * Makes the platform's linking available through the container, where an override can replace it.
 */
import { provider } from '../container/provider';
import { linking, type Linking } from '../platform/linking';

export const linkingProvider = provider<Linking>('linkingProvider', () => linking);
