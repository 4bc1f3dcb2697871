import { provider } from '../container/provider';
import { UserInfo } from '../user_info';

/** The identity and profile box; always the process's one instance, opened at start-up. */
export const userInfoProvider = provider('userInfoProvider', () => UserInfo.instance);
