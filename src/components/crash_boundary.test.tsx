/*
 * Renders CrashBoundary around a child that throws while rendering, then checks what reached the
 * fake reports and what is on screen. One test restarts into a working child; the other also makes
 * the text lookup throw. Each test gets its own reports object, so the record counts start from
 * zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { en } from '../i18n/en';
import { ja } from '../i18n/ja';
import { FakeCrashReports } from '../platform/crash_reports/fake';
import { CrashBoundary } from './crash_boundary';

let reports: FakeCrashReports;

function Album({ broken }: { broken: boolean }) {
  if (broken) throw new TypeError("Cannot read properties of undefined (reading 'visits')");
  return <Text>album</Text>;
}

function App() {
  // Held above the boundary, so it survives the child's crash and onRestart can clear it before
  // the child renders again.
  const [broken, setBroken] = useState(true);
  return (
    <CrashBoundary reports={reports} texts={() => en.core.crash} onRestart={() => setBroken(false)}>
      <Album broken={broken} />
    </CrashBoundary>
  );
}

beforeEach(() => {
  reports = new FakeCrashReports();
  // React logs caught render errors through console.error, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a render error is recorded as fatal, with where it happened, and a restart screen shows', () => {
  render(<App />);
  expect(reports.records).toEqual([
    {
      message: "TypeError: Cannot read properties of undefined (reading 'visits')",
      stack: expect.stringContaining('Album'),
      fatal: true,
    },
  ]);
  expect(screen.getByText(en.core.crash.heading)).toBeTruthy();

  fireEvent.press(screen.getByTestId('restart-button'));
  expect(screen.getByText('album')).toBeTruthy();
  expect(reports.records).toHaveLength(1);
});

test("the restart screen's own failure to find its texts is recorded, and it shows in Japanese", () => {
  const broken = () => {
    throw new Error('no locale: the container is gone');
  };
  render(
    <CrashBoundary reports={reports} texts={broken} onRestart={() => {}}>
      <Album broken />
    </CrashBoundary>,
  );
  // Order matters: componentDidCatch records the render error first, then the texts failure kept
  // during render.
  expect(reports.records.map((r) => [r.message, r.fatal])).toEqual([
    ["TypeError: Cannot read properties of undefined (reading 'visits')", true],
    ['Error: no locale: the container is gone', true],
  ]);
  expect(screen.getByText(ja.core.crash.heading)).toBeTruthy();
});
