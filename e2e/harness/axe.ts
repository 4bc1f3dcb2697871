import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type Finding = { rule: string; impact: string; targets: string[] };

/**
 * The accessibility rule failures of what the page shows now, of the given impacts. The web pages
 * inside frames belong to the web server, and the notification tray stands in for the system's.
 */
export async function axeFindings(
  page: Page,
  impacts: string[] = ['critical', 'serious', 'moderate'],
): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  // A string, so that the test's compiler leaves this code as the browser runs it.
  const found: Finding[] = await page.evaluate(`(async () => {
    const result = await window.axe.run(
      { exclude: [['#local-notification-tray']] },
      { iframes: false, rules: { 'label-content-name-mismatch': { enabled: true } } },
    );
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact || '',
      targets: v.nodes.map((n) => (n.target.join(' ') + ' ' + (n.failureSummary || '')).slice(0, 300)),
    }));
  })()`);
  return found.filter((f) => impacts.includes(f.impact));
}
