/*
 * Runs the browser benchmark section once and checks that each figure it returns is a finite
 * number with a row of its own in the table.
 */
import { type Figure, table } from '../bench/figures';
import { loadSection } from '../bench/run';

it('the browser benchmark runs to the end at its smallest size and gives its table', async () => {
  const figures: Figure[] = await (await loadSection('browser.bench.ts'))('smallest');
  const printed = table(figures.map((figure) => ({ section: 'browser', figure })));
  for (const figure of figures) {
    expect(Number.isFinite(figure.value)).toBe(true);
    expect(printed).toContain(`| browser | ${figure.what} |`);
  }
}, 300_000);
