import { Api } from '../api/api';
import { provider } from '../container/provider';

/** The content server client, one per container. */
export const apiProvider = provider('apiProvider', () => new Api());
