/*
 * Checks the order of precedence as a table: an open drawer beats web history, history counts on
 * the three web tabs alone, home goes to the background, and whatever is left selects home.
 */
import { mainBackAction } from './back_action';

describe('main page back action', () => {
  it.each([
    [true, 'temples', true, 'closeDrawer'],
    [true, 'home', false, 'closeDrawer'],
    [false, 'temples', true, 'webBack'],
    [false, 'maps', true, 'webBack'],
    [false, 'spots', true, 'webBack'],
    [false, 'spots', false, 'selectHome'],
    [false, 'album', true, 'selectHome'],
    [false, 'home', false, 'background'],
    [false, 'home', true, 'background'],
  ] as const)(
    'drawer open %s on %s, web can go back %s: %s',
    (drawer, route, canGoBack, action) => {
      expect(mainBackAction(drawer, route, canGoBack)).toBe(action);
    },
  );
});
