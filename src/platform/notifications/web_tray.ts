/**
 * The browser build's stand-in for the phone's notification shade. A new notification slides in
 * at the top for a few seconds, as a phone's heads-up does, then the tray collapses to a thin
 * handle at the top centre; tapping or pulling the handle opens the shade with every card, and a
 * tap beside it closes it again. Only a card on show, the handle and the open shade take taps,
 * so the app's own controls stay reachable.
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
  handle.appendChild(
    styled('div', {
      width: '48px',
      height: '5px',
      marginTop: '3px',
      borderRadius: '3px',
      background: 'rgba(40, 40, 40, 0.7)',
    }),
  );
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
  built = { root, backdrop, list, handle };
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
  const { backdrop, handle } = layer();
  for (const { element, peek } of cards.values()) {
    const visible = open || peek !== null;
    element.style.display = visible ? 'block' : 'none';
    element.style.pointerEvents = visible ? 'auto' : 'none';
  }
  backdrop.style.display = open ? 'block' : 'none';
  handle.style.display = !open && cards.size > 0 ? 'flex' : 'none';
}

function cardElement(card: TrayCard): HTMLElement {
  const box = styled('div', {
    background: 'rgba(40, 40, 40, 0.92)',
    color: '#fff',
    borderRadius: '8px',
    padding: '8px 12px',
    fontSize: '13px',
    cursor: card.onTap ? 'pointer' : 'default',
    transition: 'transform 200ms ease-out',
    transform: 'translateY(-120%)',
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
 * Shows a card, sliding in for `peekMs` when it is new or its text changed; an unchanged card
 * shown again (a service refreshing its notification) stays where it is.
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
  } else {
    element.style.transform = 'none';
  }
  render();
  requestAnimationFrame(() => {
    element.style.transform = 'none';
  });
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
