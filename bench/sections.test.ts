import { type Figure, table } from './figures';
import { loadSection, sectionNames } from './run';

// Each section once at its smallest size, so a benchmark that no longer runs shows in the tests.
// The browser section runs with the end-to-end tests, which serve the web build.
const sections = sectionNames().filter((name) => name !== 'browser.bench.ts');

it.each(sections)('%s runs to the end and gives its table', async (name) => {
  const figures: Figure[] = await (await loadSection(name))('smallest');
  expect(figures.length).toBeGreaterThan(0);
  const printed = table(figures.map((figure) => ({ section: name, figure })));
  for (const figure of figures) {
    expect(Number.isFinite(figure.value)).toBe(true);
    expect(printed).toContain(`| ${name} | ${figure.what} |`);
  }
});
