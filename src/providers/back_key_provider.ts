import { provider } from '../container/provider';
import { backKey, type BackKey } from '../platform/back_key';

/** The phone's back key (the browser's back button in the web build). */
export const backKeyProvider = provider<BackKey>('backKeyProvider', () => backKey);
