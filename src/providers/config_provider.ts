import { Config } from '../config';
import { provider } from '../container/provider';

/** The settings box; always the process's one instance, opened at start-up. */
export const configProvider = provider('configProvider', () => Config.instance);
