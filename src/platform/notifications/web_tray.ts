/**
 * The browser build's stand-in for the phone's notification shade, which lies outside the app and
 * covers none of its controls. The tray is a thin handle at the top centre, over the title bars'
 * middle where no control sits, with the number of notifications; a new one makes it light up
 * for a few seconds. Tapping or pulling the handle opens the shade with every card, and a tap
 * beside it closes it again.
 */

export interface TrayCard {
  /** A card with the same key is replaced. */
  readonly key: string;
  readonly title: string | null;
  readonly body: string;
  readonly actions?: readonly { readonly id: string; readonly label: string }[];
  readonly onTap?: () => void;
  readonly onAction?: (id: string) => void;
}

/** How long the handle stays lit after a new notification. */
export const peekMs = 4000;
const pullPx = 12;
const layerId = 'local-notification-tray';

interface Shown {
  readonly element: HTMLElement;
  readonly text: string;
  peek: ReturnType<typeof setTimeout> | null;
}

const cards = new Map<string, Shown>();
let open = false;

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

interface Layer {
  readonly root: HTMLElement;
  readonly backdrop: HTMLElement;
  readonly list: HTMLElement;
  readonly handle: HTMLElement;
  readonly count: HTMLElement;
}

let built: Layer | null = null;

function layer(): Layer {
  if (built !== null && built.root.isConnected) return built;
  // A page that threw the layer away took its cards with it.
  for (const shown of cards.values()) stopPeek(shown);
  cards.clear();
  open = false;
  const root = styled('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    pointerEvents: 'none',
    fontFamily: 'sans-serif',
  });
  root.id = layerId;
  root.setAttribute('role', 'status');
  const backdrop = styled('div', {
    position: 'absolute',
    inset: '0',
    background: 'rgba(0, 0, 0, 0.35)',
    display: 'none',
    pointerEvents: 'auto',
  });
  backdrop.dataset.testid = 'tray-backdrop';
  backdrop.addEventListener('click', () => setOpen(false));
  const list = styled('div', {
    position: 'absolute',
    top: '0',
    left: '0',
    right: '0',
    display: 'flex',
    flexDirection: 'column',
    gap: '4px',
    padding: '4px',
  });
  const handle = styled('div', {
    position: 'absolute',
    top: '0',
    left: '50%',
    width: '72px',
    height: '14px',
    marginLeft: '-36px',
    display: 'none',
    alignItems: 'flex-start',
    justifyContent: 'center',
    pointerEvents: 'auto',
    cursor: 'pointer',
    touchAction: 'none',
  });
  handle.dataset.testid = 'tray-handle';
  handle.setAttribute('role', 'button');
  handle.setAttribute('aria-label', 'notifications');
  const count = styled('div', {
    minWidth: '48px',
    height: '12px',
    borderRadius: '0 0 6px 6px',
    color: '#fff',
    fontSize: '9px',
    lineHeight: '12px',
    textAlign: 'center',
    transition: 'background 200ms',
  });
  count.dataset.testid = 'tray-count';
  handle.appendChild(count);
  let pullFrom: number | null = null;
  handle.addEventListener('pointerdown', (e) => {
    pullFrom = e.clientY;
  });
  handle.addEventListener('pointermove', (e) => {
    if (pullFrom !== null && e.clientY - pullFrom >= pullPx) {
      pullFrom = null;
      setOpen(true);
    }
  });
  handle.addEventListener('click', () => {
    pullFrom = null;
    setOpen(true);
  });
  root.append(backdrop, list, handle);
  document.body.appendChild(root);
  built = { root, backdrop, list, handle, count };
  return built;
}

function setOpen(next: boolean): void {
  open = next;
  if (!next) for (const shown of cards.values()) stopPeek(shown);
  render();
}

function stopPeek(shown: Shown): void {
  if (shown.peek !== null) clearTimeout(shown.peek);
  shown.peek = null;
}

function render(): void {
  const { backdrop, handle, count } = layer();
  for (const { element } of cards.values()) {
    element.style.display = open ? 'block' : 'none';
    element.style.pointerEvents = open ? 'auto' : 'none';
  }
  backdrop.style.display = open ? 'block' : 'none';
  handle.style.display = !open && cards.size > 0 ? 'flex' : 'none';
  const lit = [...cards.values()].some((shown) => shown.peek !== null);
  count.textContent = String(cards.size);
  count.style.background = lit ? 'rgba(211, 47, 47, 0.95)' : 'rgba(40, 40, 40, 0.7)';
  handle.dataset.lit = String(lit);
}

function cardElement(card: TrayCard): HTMLElement {
  const box = styled('div', {
    background: 'rgba(40, 40, 40, 0.92)',
    color: '#fff',
    borderRadius: '8px',
    padding: '8px 12px',
    fontSize: '13px',
    cursor: card.onTap ? 'pointer' : 'default',
  });
  box.dataset.testid = `notification-${card.key}`;
  if (card.title !== null) {
    const title = styled('div', { fontWeight: 'bold' });
    title.textContent = card.title;
    box.appendChild(title);
  }
  const body = document.createElement('div');
  body.className = 'notification-body';
  body.textContent = card.body;
  box.appendChild(body);
  for (const action of card.actions ?? []) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = action.label;
    button.dataset.action = action.id;
    button.addEventListener('click', (e) => {
      e.stopPropagation();
      card.onAction?.(action.id);
    });
    box.appendChild(button);
  }
  const onTap = card.onTap;
  if (onTap)
    box.addEventListener('click', () => {
      setOpen(false);
      onTap();
    });
  return box;
}

/**
 * Shows a card, lighting the handle for `peekMs` when it is new or its text changed; an unchanged
 * card shown again (a service refreshing its notification) leaves the handle as it is.
 */
export function showInTray(card: TrayCard): void {
  const { list } = layer();
  const text = JSON.stringify([card.title, card.body, card.actions ?? []]);
  const before = cards.get(card.key);
  const element = cardElement(card);
  if (before !== undefined) {
    stopPeek(before);
    before.element.replaceWith(element);
  } else {
    list.prepend(element);
  }
  const shown: Shown = { element, text, peek: null };
  cards.set(card.key, shown);
  if (before === undefined || before.text !== text) {
    shown.peek = setTimeout(() => {
      shown.peek = null;
      render();
    }, peekMs);
  }
  render();
}

export function removeFromTray(key: string): void {
  const shown = cards.get(key);
  if (shown === undefined) return;
  stopPeek(shown);
  shown.element.remove();
  cards.delete(key);
  if (cards.size === 0) open = false;
  render();
}
