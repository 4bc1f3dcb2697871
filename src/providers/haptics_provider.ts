/*
 * Makes the platform's haptics available through the container, where an override can replace
 * them.
 */
import { provider } from '../container/provider';
import { haptics, type Haptics } from '../platform/haptics';

export const hapticsProvider = provider<Haptics>('hapticsProvider', () => haptics);
