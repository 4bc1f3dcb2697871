/*
 * Registers one suite of tests that runs against whatever web view a world builder supplies.
 * Before each test a fresh world serves three blank pages and the recording variables are reset.
 * The props given to the view write its callbacks into those recordings, while the tests drive the
 * controller that `show` returns and poll until the awaited state arrives. The first test needs no
 * page scripts; the rest are registered only with `runsPages` and reach into the shown page
 * through `world.pages`.
 */
import { eventually } from '../testing/eventually';
import type { PlatformWebViewProps, WebViewController } from './index';

/** One implementation's web view on a fresh screen, over a network whose pages tests serve. */
export interface WebViewWorld {
  /** Shows the view with these props; answers its controller. */
  show(props: PlatformWebViewProps): Promise<WebViewController>;
  /** Present when the view runs pages: the network serves `script` as the page at `url`. */
  pages?: {
    serve(url: string, script: string): void;
    /** Runs `script` in the shown page as the page's own code; answers its value. */
    inPage(script: string): unknown;
  };
}

const trustedOrigin = 'https://pages.example.jp';
const trusted = (path: string) => `${trustedOrigin}${path}`;
const other = 'https://elsewhere.example.com/page';

/** What every web view promises; `runsPages` adds what a view that runs page scripts does. */
export function describeWebView(
  name: string,
  makeWorld: () => WebViewWorld | Promise<WebViewWorld>,
  { runsPages = false } = {},
) {
  describe(`web view over ${name}`, () => {
    let world: WebViewWorld;
    let events: string[];
    let messages: [string, string][];
    let created: number;

    // `extra` is spread last, so a test can add or replace a prop; `onFileChooser` stays absent
    // unless a test passes it.
    const props = (extra: Partial<PlatformWebViewProps> = {}): PlatformWebViewProps => ({
      onControllerCreated: () => {
        created += 1;
      },
      onMessage: (message, pageUrl) => messages.push([message, pageUrl]),
      onProgress: (percent) => events.push(`progress ${percent}`),
      onPageStarted: (url) => events.push(`started ${url}`),
      onPageFinished: (url) => events.push(`finished ${url}`),
      onResourceError: (type) => events.push(`error ${type}`),
      trustedOrigin,
      ...extra,
    });

    beforeEach(async () => {
      world = await makeWorld();
      // The callbacks in `props` look these variables up when they fire, so they write into the
      // arrays made here.
      [events, messages, created] = [[], [], 0];
      for (const url of [trusted('/a'), trusted('/b'), other]) world.pages?.serve(url, '');
    });

    it('hands out its controller once, and keeps the back history of its loads', async () => {
      const view = await world.show(props());
      expect(created).toBe(1);
      expect(await view.currentUrl()).toBeNull();
      view.loadUrl(trusted('/a'), { 'Accept-Language': 'ja' });
      // `loadUrl` returns nothing to await, so the address is polled before anything that depends
      // on the load.
      await eventually(async () => expect(await view.currentUrl()).toBe(trusted('/a')));
      expect(await view.canGoBack()).toBe(false);
      view.loadUrl(trusted('/b'));
      await eventually(async () => expect(await view.canGoBack()).toBe(true));
      view.goBack();
      await eventually(async () => expect(await view.currentUrl()).toBe(trusted('/a')));
      // Going back from b must step within the list, not append a third load: a is the first entry
      // again, with nothing before it.
      expect(await view.canGoBack()).toBe(false);
      await view.clearCache();
      expect(created).toBe(1);
    });

    // Leaving the describe callback here means the tests below are never registered. With
    // `runsPages` set, the world must supply `pages`, which the next line takes for granted.
    if (!runsPages) return;
    const pages = () => world.pages!;

    it('tells a page’s start, progress and end in order', async () => {
      const view = await world.show(props());
      view.loadUrl(trusted('/a'));
      // The whole list is compared, so an extra progress step before the end would fail as surely
      // as a wrong order.
      await eventually(() =>
        expect(events).toEqual([
          `started ${trusted('/a')}`,
          'progress 100',
          `finished ${trusted('/a')}`,
        ]),
      );
    });

    it('reports a page that cannot load by its kind of failure', async () => {
      const view = await world.show(props());
      view.loadUrl('https://nowhere.example.jp/');
      // The start of the load may be recorded too, hence `toContain` and not an exact list.
      await eventually(() => expect(events).toContain('error hostLookup'));
    });

    it('gives window.Native to the trusted origin’s pages only, unchangeably', async () => {
      const view = await world.show(props());
      view.loadUrl(trusted('/a'));
      await eventually(async () => expect(await view.currentUrl()).toBe(trusted('/a')));
      // This assignment must have no effect: if it replaced the channel, the two messages below
      // would go to the empty function and never arrive.
      pages().inPage(`window.Native = { postMessage: function () {} };`);
      // The number shows that the channel turns what it is given into text: 42 arrives as '42'.
      pages().inPage(
        `window.Native.postMessage('{"type":"getUUID"}'); window.Native.postMessage(42);`,
      );
      await eventually(() =>
        expect(messages).toEqual([
          ['{"type":"getUUID"}', trusted('/a')],
          ['42', trusted('/a')],
        ]),
      );

      view.loadUrl(other);
      // Wait for the new address first, or the check below could still look at the trusted page,
      // where the channel exists.
      await eventually(async () => expect(await view.currentUrl()).toBe(other));
      expect(pages().inPage('typeof window.Native')).toBe('undefined');
    });

    it('runs scripts in the page and answers their values as JSON text', async () => {
      const view = await world.show(props());
      view.loadUrl(trusted('/a'));
      await eventually(async () => expect(await view.currentUrl()).toBe(trusted('/a')));
      pages().inPage(`window.calls = []; window.app = { reply: function (v) { calls.push(v); } };`);
      view.runJavaScript(`app.reply(${JSON.stringify({ uuid: 'u-1' })})`);
      await eventually(() =>
        expect(pages().inPage('JSON.stringify(calls)')).toBe('[{"uuid":"u-1"}]'),
      );

      // One reply was recorded above, so the value is 1 + 1, answered as the text '2'. A string
      // value, as in the next check, keeps its JSON quotes.
      expect(await view.runJavaScriptReturningResult('calls.length + 1')).toBe('2');
      expect(await view.runJavaScriptReturningResult('window.location.href')).toBe(
        JSON.stringify(trusted('/a')),
      );
      // The parentheses make this an object literal; without them the braces would be read as a
      // block.
      expect(await view.runJavaScriptReturningResult('({ a: [1, "二"] })')).toBe('{"a":[1,"二"]}');
      await expect(view.runJavaScriptReturningResult('no.such.thing')).rejects.toThrow();
      // The answers travel on the page's channel but are no page messages.
      expect(messages).toEqual([]);
    });

    it("hands a page's file input to the app's chooser and the chosen files back to the input", async () => {
      const asked: (readonly string[])[] = [];
      const view = await world.show(
        props({
          onFileChooser: async (accept) => {
            asked.push(accept);
            return [{ name: 'henro.jpg', bytes: new Uint8Array([0xff, 0xd8, 7]) }];
          },
        }),
      );
      view.loadUrl(trusted('/a'));
      await eventually(async () => expect(await view.currentUrl()).toBe(trusted('/a')));
      // The input is a plain object with just the fields a chooser needs, and it counts the change
      // events sent to it. `document.click` answers false when a listener prevented the default
      // action.
      pages().inPage(`
        window.input = { tagName: 'INPUT', type: 'file', accept: 'image/jpeg, image/png',
          files: null, changes: 0, dispatchEvent: function () { this.changes += 1; } };
        window.opened = document.click(input);`);
      // Prevention has to happen during the click itself; once the app's promise settles it would
      // be too late to hold back the platform's chooser.
      expect(pages().inPage('opened')).toBe(false);
      await eventually(() => expect(pages().inPage('input.changes')).toBe(1));
      expect(asked).toEqual([['image/jpeg', 'image/png']]);
      const chosen = pages().inPage(
        'JSON.stringify(input.files.map(function (f) { return f.name + ":" + f.size; }))',
      );
      // The size is that of the three bytes handed over, so content as well as name reached the
      // input.
      expect(chosen).toBe('["henro.jpg:3"]');
      expect(messages).toEqual([]);
    });
  });
}
