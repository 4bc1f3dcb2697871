/*
 * Drives showUrlInTab on fake timers against a fake web controller whose history supplies the
 * current address. The cases cover a controller that arrives late, a page that never turns secure
 * and a script call that throws. Results are read from the controller's recorded loads.
 */
import { FakeWebViewController } from '../../platform/web_view/fake_controller';
import { showUrlInTab } from './show_in_tab';

describe('showUrlInTab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the tab to hand back its controller, then loads at once on a secure page', async () => {
    let controller: FakeWebViewController | undefined;
    const done = showUrlInTab(() => controller, 'https://web.test/sacred/199007', 'en');
    await jest.advanceTimersByTimeAsync(5000);
    controller = new FakeWebViewController();
    controller.history.push('https://web.test/sacred?hl=en');
    // Polls fall 16 ms apart, so the next one after 5000 is due at 5008; advancing 20 ms is enough
    // for it to find the controller and its https page.
    await jest.advanceTimersByTimeAsync(20);
    await done;
    expect(controller.loads.at(-1)).toEqual({
      url: 'https://web.test/sacred/199007',
      headers: { 'Accept-Language': 'en' },
    });
  });

  it('loads anyway after about a second when the page never shows a secure address', async () => {
    const controller = new FakeWebViewController();
    controller.history.push('http://127.0.0.1:8787/sacred?hl=ja');
    let finished = false;
    const done = showUrlInTab(() => controller, 'http://127.0.0.1:8787/spot/7/1', 'ja').then(
      () => (finished = true),
    );
    // The limit is 1000 ms but is noticed between polls: the loop still waits at 900 and ends near
    // 1008, before the 1100 reached below.
    await jest.advanceTimersByTimeAsync(900);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    await done;
    expect(controller.loads.at(-1)?.url).toBe('http://127.0.0.1:8787/spot/7/1');
  });

  it('counts a failing script as not yet loaded', async () => {
    const controller = new FakeWebViewController();
    controller.runJavaScriptReturningResult = async () => {
      throw new Error('no page');
    };
    const done = showUrlInTab(() => controller, 'https://web.test/spot', 'ja');
    await jest.advanceTimersByTimeAsync(1100);
    await done;
    expect(controller.loads).toHaveLength(1);
  });
});
