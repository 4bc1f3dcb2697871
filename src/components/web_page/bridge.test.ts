/*
 * Tests the message bridge between a web page and the app, and the address used to reload a page
 * in another language. The bridge tests send messages through `handleBridgeMessage` to a recorder,
 * which notes app actions in `calls` and scripts meant for the page in `scripts`. Comparing both
 * whole lists shows not only what happened but also that nothing else did. The origin check, the
 * script writer and the locale address are called directly, as they need no actions.
 */
import { callbackScript, handleBridgeMessage, isTrustedPage, type BridgeActions } from './bridge';
import { localeRefreshUrl } from './locale_url';

/**
 * Builds fake actions with fresh lists, so tests share no state. A profile field left out reads as
 * null, like one that is not set.
 */
function recorder(profile: { nickname?: string | null; email?: string | null } = {}) {
  const calls: string[] = [];
  const scripts: string[] = [];
  let soundListener: ((playing: boolean) => void) | null = null;
  const actions: BridgeActions = {
    reload: () => calls.push('reload'),
    openInBrowser: (url) => calls.push(`browser ${url}`),
    uuid: () => '0b0e6f3c-1111-4222-8333-444455556666',
    nickname: () => profile.nickname ?? null,
    email: () => profile.email ?? null,
    playSound: async (filename, onState) => {
      calls.push(`play ${filename} ${onState ? 'with' : 'without'} callback`);
      soundListener = onState;
    },
    pauseSound: () => calls.push('pause'),
    resumeSound: () => calls.push('resume'),
    stopSound: () => calls.push('stop'),
    openAlbum: (id) => calls.push(`album ${id}`),
    openProfile: () => calls.push('profile'),
    popRoute: (fallback) => calls.push(`pop ${fallback}`),
    openTempleDetail: (url) => calls.push(`temple ${url}`),
    openSpotDetail: (url) => calls.push(`spot ${url}`),
    runJavaScript: (script) => scripts.push(script),
  };
  // `sound` looks up the listener when it is called, so a test can play first and then report
  // state changes to the callback that came with that play.
  return { actions, calls, scripts, sound: (playing: boolean) => soundListener?.(playing) };
}

/**
 * Strings are sent as they are, so that malformed JSON and ready-made JSON text reach the parser
 * unchanged; other values are serialised first.
 */
const send = (message: unknown, r = recorder()) =>
  handleBridgeMessage(typeof message === 'string' ? message : JSON.stringify(message), r.actions);

describe('script bridge', () => {
  it('answers the identity requests through the named callback', async () => {
    // The nickname holds quotes, a backslash and a newline, which would end or break a string
    // literal if they were pasted in without escaping.
    const r = recorder({ nickname: 'お遍路 "太郎" \\ \n', email: null });
    await send({ method: 'requestUuid', callback: 'onUuid' }, r);
    await send({ method: 'requestNickname', callback: 'app.profile.onNickname' }, r);
    await send({ method: 'requestEmail', callback: 'onEmail' }, r);
    expect(r.scripts).toEqual([
      'onUuid("0b0e6f3c-1111-4222-8333-444455556666")',
      'app.profile.onNickname("お遍路 \\"太郎\\" \\\\ \\n")',
      'onEmail(null)',
    ]);
    // The page function gets the nickname back intact as one string argument.
    const received: unknown[] = [];
    // Runs the script as a page would, with `app` as the function's parameter. This proves that
    // the escaped text parses and decodes to the original, which comparing script text alone would
    // not.
    new Function('app', r.scripts[1])({
      profile: { onNickname: (v: unknown) => received.push(v) },
    });
    expect(received).toEqual(['お遍路 "太郎" \\ \n']);
  });

  // The rows stop at different steps: parsing, the method switch, the argument checks or the
  // callback name. For `playSound` a bad callback drops the whole message, so the sound must not
  // start either.
  it.each([
    ['not JSON', 'requestUuid'],
    ['a JSON array', '["requestUuid"]'],
    ['an unknown method', { method: 'deleteEverything', callback: 'cb' }],
    ['a missing callback', { method: 'requestUuid' }],
    [
      'a callback that is not a name',
      { method: 'requestUuid', callback: 'alert(document.cookie);x' },
    ],
    ['a callback that is a number', { method: 'requestUuid', callback: 7 }],
    ['openInBrowser without url', { method: 'openInBrowser' }],
    ['openAlbum with a text id', { method: 'openAlbum', templeId: '12' }],
    ['openAlbum with a fraction', { method: 'openAlbum', templeId: 1.5 }],
    ['playSound without filename', { method: 'playSound', callback: 'cb' }],
    [
      'playSound with an unsafe callback',
      { method: 'playSound', filename: 'a.wav', callback: 'a()' },
    ],
    ['openTempleDetail with a number', { method: 'openTempleDetail', url: 3 }],
  ])('drops %s unanswered', async (_name, message) => {
    const r = recorder();
    await send(message, r);
    expect(r.calls).toEqual([]);
    expect(r.scripts).toEqual([]);
  });

  it('hands the other methods their arguments', async () => {
    const r = recorder();
    // Sent one after another, because the expected list below also fixes the order. Temple 89
    // passes since the bridge only asks for an integer; whether such a temple exists is left to
    // the action. The first `popRoute` has no fallback and must arrive as null.
    for (const message of [
      { method: 'reload' },
      { method: 'openInBrowser', url: 'https://example.org/a' },
      { method: 'openAlbum', templeId: 89 },
      { method: 'openProfile' },
      { method: 'popRoute' },
      { method: 'popRoute', fallbackUrl: 'https://web.test/sacred' },
      { method: 'openTempleDetail', url: 'https://web.test/sacred/199012' },
      { method: 'openSpotDetail', url: 'https://web.test/spot/3' },
      { method: 'pauseSound' },
      { method: 'resumeSound' },
      { method: 'stopSound' },
      { method: 'playSound', filename: 'bell.wav' },
    ])
      await send(message, r);
    expect(r.calls).toEqual([
      'reload',
      'browser https://example.org/a',
      'album 89',
      'profile',
      'pop null',
      'pop https://web.test/sacred',
      'temple https://web.test/sacred/199012',
      'spot https://web.test/spot/3',
      'pause',
      'resume',
      'stop',
      'play bell.wav without callback',
    ]);
  });

  it('reports sound states as bare true and false', async () => {
    const r = recorder();
    // The callback name is given once, and the listener built from it answers each later state
    // change, so one message leads to two scripts here.
    await send({ method: 'playSound', filename: 'chime.wav', callback: 'onSound' }, r);
    r.sound(true);
    r.sound(false);
    expect(r.calls).toEqual(['play chime.wav with callback']);
    expect(r.scripts).toEqual(['onSound(true)', 'onSound(false)']);
  });

  // A dot must be followed by the start of another name, which is why `a..b` gets null while
  // `window.app.cb` passes.
  it('writes answers only for plain names', () => {
    expect(callbackScript('window.app.cb', null)).toBe('window.app.cb(null)');
    expect(callbackScript('cb;alert(1)', 'x')).toBeNull();
    expect(callbackScript('a..b', 'x')).toBeNull();
  });

  // Whole origins are compared, not prefixes. Port 443 is the default for https and drops out of
  // the origin, so that row matches; plain http differs in scheme, and a longer host that merely
  // begins with the server's name is another host. Text that does not parse makes `URL` throw,
  // which counts as false.
  it.each([
    ['https://web.test/sacred?hl=ja', true],
    ['https://web.test:443/faq', true],
    ['http://web.test/sacred', false],
    ['https://web.test.evil.example/sacred', false],
    ['https://other.example/', false],
    ['not a url', false],
  ])('trusts %s: %s', (url, trusted) => {
    expect(isTrustedPage(url, 'https://web.test')).toBe(trusted);
  });
});

// The arguments are the address now shown (null before the first load), the start address and the
// wanted language. A null result means that there is nothing to load.
describe('locale refresh address', () => {
  it('adds hl to a first load without a query', () => {
    expect(localeRefreshUrl(null, 'https://web.test/sacred', 'en')).toBe(
      'https://web.test/sacred?hl=en',
    );
  });

  it('replaces hl in place and keeps the other parameters in order', () => {
    expect(localeRefreshUrl(null, 'https://web.test/spot?a=1&hl=ja&b=2', 'en')).toBe(
      'https://web.test/spot?a=1&hl=en&b=2',
    );
  });

  it('loads nothing when the shown page already has the language', () => {
    expect(localeRefreshUrl('https://web.test/map?x=1&hl=ja', 'https://web.test/map', 'ja')).toBe(
      null,
    );
    // `x=1` appears only in the shown address, so its presence in the result proves that the
    // refresh keeps the user's current page instead of going back to the start address.
    expect(localeRefreshUrl('https://web.test/map?x=1&hl=ja', 'https://web.test/map', 'en')).toBe(
      'https://web.test/map?x=1&hl=en',
    );
  });

  // With no page shown yet the address must come back even though `hl` already matches; null here
  // would leave the first load undone.
  it('reloads a start URL that already carries the language on its first load', () => {
    expect(localeRefreshUrl(null, 'https://web.test/faq?hl=en', 'en')).toBe(
      'https://web.test/faq?hl=en',
    );
  });
});
