/** What the script bridge can make the app do; the web page component supplies it. */
export interface BridgeActions {
  reload(): void;
  openInBrowser(url: string): void;
  uuid(): string;
  nickname(): string | null;
  email(): string | null;
  /** `onState` gets true/false at each change of the shared player's state; null keeps the old. */
  playSound(filename: string, onState: ((playing: boolean) => void) | null): Promise<void>;
  pauseSound(): void;
  resumeSound(): void;
  stopSound(): void;
  /** Absent while the app has no album page to open. */
  openAlbum?(templeId: number): void;
  /** Absent while the app has no profile page to open. */
  openProfile?(): void;
  popRoute(fallbackUrl: string | null): void;
  openTempleDetail(url: string): void;
  openSpotDetail(url: string): void;
  /** Runs a script in the page that sent the message. */
  runJavaScript(script: string): void;
}

const identifier = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/** Only a plain (optionally dotted) script identifier is ever called back. */
export function isPlainCallbackName(name: string): boolean {
  return identifier.test(name);
}

/** The script that calls the page function `name` with one argument; null for an unsafe name. */
export function callbackScript(name: string, value: string | boolean | null): string | null {
  if (!isPlainCallbackName(name)) return null;
  const argument = typeof value === 'string' ? JSON.stringify(value) : String(value);
  return `${name}(${argument})`;
}

/** Whether `pageUrl` is a page of the web server, the only pages the bridge answers. */
export function isTrustedPage(pageUrl: string, webBaseUrl: string): boolean {
  try {
    return new URL(pageUrl).origin === new URL(webBaseUrl).origin;
  } catch {
    return false;
  }
}

type Arguments = Record<string, unknown>;

function parseMessage(text: string): Arguments | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Arguments)
      : null;
  } catch {
    return null;
  }
}

const text = (args: Arguments, key: string): string | undefined =>
  typeof args[key] === 'string' ? args[key] : undefined;

/**
 * Handles one message posted on `window.Native`. A message that is not a JSON object, names an
 * unknown method, lacks a required argument or names an unsafe callback is dropped unanswered.
 */
export async function handleBridgeMessage(message: string, actions: BridgeActions): Promise<void> {
  const args = parseMessage(message);
  if (!args) return;
  const callback = text(args, 'callback');
  const answer = (value: string | boolean | null) => {
    const script = callback === undefined ? null : callbackScript(callback, value);
    if (script) actions.runJavaScript(script);
  };
  const url = text(args, 'url');
  switch (args.method) {
    case 'reload':
      return actions.reload();
    case 'openInBrowser':
      return url === undefined ? undefined : actions.openInBrowser(url);
    case 'requestUuid':
      return answer(actions.uuid());
    case 'requestNickname':
      return answer(actions.nickname());
    case 'requestEmail':
      return answer(actions.email());
    case 'playSound': {
      const filename = text(args, 'filename');
      if (filename === undefined) return;
      if (args.callback !== undefined && (callback === undefined || !isPlainCallbackName(callback)))
        return;
      return actions.playSound(filename, callback === undefined ? null : answer);
    }
    case 'pauseSound':
      return actions.pauseSound();
    case 'resumeSound':
      return actions.resumeSound();
    case 'stopSound':
      return actions.stopSound();
    case 'openAlbum':
      return Number.isInteger(args.templeId)
        ? actions.openAlbum?.(args.templeId as number)
        : undefined;
    case 'openProfile':
      return actions.openProfile?.();
    case 'popRoute':
      return actions.popRoute(text(args, 'fallbackUrl') ?? null);
    case 'openTempleDetail':
      return url === undefined ? undefined : actions.openTempleDetail(url);
    case 'openSpotDetail':
      return url === undefined ? undefined : actions.openSpotDetail(url);
  }
}
