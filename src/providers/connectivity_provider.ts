/*
 * Hands out the platform's connectivity object through the container, typed as Connectivity.
 */
import { provider } from '../container/provider';
import { connectivity, type Connectivity } from '../platform/connectivity';

export const connectivityProvider = provider<Connectivity>(
  'connectivityProvider',
  () => connectivity,
);
