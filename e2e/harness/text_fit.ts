import type { Page } from 'playwright-core';

/**
 * Texts the page shows now that do not fit: cut by a box that hides its overflow (an ellipsis
 * too), spilling out of a box with a background or border, off the screen where nothing scrolls
 * them in, or lying over another text. While a dialog is open only its texts count: what lies
 * behind its scrim is out of sight. Each is described by its problem and the text's start.
 */
export async function textMisfits(page: Page): Promise<string[]> {
  // A string, so that the test's compiler leaves this code as the browser runs it.
  return page.evaluate(`(() => {
    const slack = 1.5;
    const clips = (style) => style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const scrolls = (style) => /auto|scroll/.test(style.overflowX + style.overflowY);
    // A box the eye sees: a text spilling out of it lies over what is around.
    const painted = (style) =>
      style.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(style.borderTopWidth) > 0;
    const inner = (el) => {
      const r = el.getBoundingClientRect();
      const left = r.left + el.clientLeft;
      const top = r.top + el.clientTop;
      return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
    };
    const outside = (r, box) =>
      r.left < box.left - slack || r.top < box.top - slack ||
      r.right > box.right + slack || r.bottom > box.bottom + slack;
    const cut = (r, box) => ({
      left: Math.max(r.left, box.left), top: Math.max(r.top, box.top),
      right: Math.min(r.right, box.right), bottom: Math.min(r.bottom, box.bottom),
    });
    const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const found = [];
    const shown = [];
    const dialogs = [...document.querySelectorAll('[role="dialog"], [aria-modal="true"]')].filter(
      (d) => d.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    const front = dialogs[dialogs.length - 1];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      const parent = node.parentElement;
      if (!text || !parent) continue;
      // Tabs and screens behind the shown one are hidden from screen readers, and so from here.
      if (parent.closest('[aria-hidden="true"], #local-notification-tray, script, style')) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (front && !front.contains(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const label = JSON.stringify(text.slice(0, 30));
      for (const rect of range.getClientRects()) {
        if (rect.width < 1 || rect.height < 1) continue;
        let part = rect;
        let scrolled = false;
        for (let el = parent; el && el !== document.body; el = el.parentElement) {
          const style = getComputedStyle(el);
          // What a scroller cuts is scrolled in: from there on only its shown part counts.
          if (scrolls(style)) { scrolled = true; part = cut(part, inner(el)); continue; }
          if (painted(style) && outside(part, el.getBoundingClientRect()))
            found.push('out of its box: ' + label);
          if (!clips(style)) continue;
          if (outside(part, inner(el))) found.push('cut off: ' + label);
          part = cut(part, inner(el));
        }
        if (!scrolled && outside(part, screen)) found.push('off the screen: ' + label);
        part = cut(part, screen);
        if (part.right - part.left > slack && part.bottom - part.top > slack)
          shown.push({ node, label, part });
      }
    }
    for (let i = 0; i < shown.length; i++)
      for (let j = i + 1; j < shown.length; j++) {
        const a = shown[i], b = shown[j];
        if (a.node === b.node) continue;
        const over = cut(a.part, b.part);
        if (over.right - over.left > 2 && over.bottom - over.top > 2)
          found.push('over each other: ' + a.label + ' ' + b.label);
      }
    return [...new Set(found)];
  })()`);
}
