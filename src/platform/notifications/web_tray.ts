/**
 * The browser build's stand-in for the phone's notification shade: a fixed layer on top of the
 * page, one card per notification key, so people and end-to-end tests can see and tap them.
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

const layerId = 'local-notification-tray';

function layer(): HTMLElement {
  const found = document.getElementById(layerId);
  if (found) return found;
  const created = document.createElement('div');
  created.id = layerId;
  created.setAttribute('role', 'status');
  Object.assign(created.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    gap: '4px',
    padding: '4px',
    pointerEvents: 'none',
    fontFamily: 'sans-serif',
  });
  document.body.appendChild(created);
  return created;
}

const cards = new Map<string, HTMLElement>();

export function showInTray(card: TrayCard): void {
  removeFromTray(card.key);
  const box = document.createElement('div');
  box.dataset.testid = `notification-${card.key}`;
  Object.assign(box.style, {
    background: 'rgba(40, 40, 40, 0.92)',
    color: '#fff',
    borderRadius: '8px',
    padding: '8px 12px',
    fontSize: '13px',
    pointerEvents: 'auto',
    cursor: card.onTap ? 'pointer' : 'default',
  });
  if (card.title !== null) {
    const title = document.createElement('div');
    title.style.fontWeight = 'bold';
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
  if (card.onTap) box.addEventListener('click', card.onTap);
  layer().appendChild(box);
  cards.set(card.key, box);
}

export function removeFromTray(key: string): void {
  cards.get(key)?.remove();
  cards.delete(key);
}
