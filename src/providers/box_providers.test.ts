/*
 * Checks that separate containers share the same Config and UserInfo objects, by identity and not
 * by equal content.
 */
import { Config } from '../config';
import { Container } from '../container/container';
import { UserInfo } from '../user_info';
import { configProvider } from './config_provider';
import { userInfoProvider } from './user_info_provider';

test('every container gets the one process-wide Config and UserInfo', () => {
  const screens = new Container();
  const background = new Container();
  expect(screens.read(configProvider)).toBe(Config.instance);
  expect(background.read(configProvider)).toBe(Config.instance);
  expect(screens.read(userInfoProvider)).toBe(UserInfo.instance);
  // Refreshing runs the provider again, which must still return the shared instance.
  expect(screens.refresh(userInfoProvider)).toBe(UserInfo.instance);
});
