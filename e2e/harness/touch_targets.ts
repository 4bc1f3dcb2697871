import type { Page } from 'playwright-core';

/**
 * The controls the page shows now that are smaller than 48 by 48: each as its role, its name or
 * test id, and its size. A control drawn smaller counts with the box around it that takes its
 * touches, whose test id is the control's followed by "-touch". Controls of screens behind the shown one are hidden from screen readers
 * and left out, as are the frames' web pages and the notification tray.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  // A string, so that the test's compiler leaves this code as the browser runs it.
  return page.evaluate(`(() => {
    const roles = ['button', 'tab', 'switch', 'radio', 'checkbox', 'link'];
    const selector = roles.map((r) => '[role="' + r + '"]').join(', ') + ', button, a[href]';
    const found = [];
    for (const el of document.querySelectorAll(selector)) {
      if (el.closest('[aria-hidden="true"], #local-notification-tray')) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      // A control drawn smaller may sit in a box that takes its touches, named after it.
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const touch = id ? el.closest('[data-testid="' + id + '-touch"]') : null;
      const { width, height } = (touch || el).getBoundingClientRect();
      if (width >= 47.5 && height >= 47.5) continue;
      const name = el.getAttribute('aria-label') || el.getAttribute('data-testid') ||
        el.textContent.trim().slice(0, 30);
      const role = el.getAttribute('role') || el.tagName.toLowerCase();
      found.push(role + ' ' + JSON.stringify(name) + ' ' + Math.round(width) + 'x' + Math.round(height));
    }
    return found;
  })()`);
}
