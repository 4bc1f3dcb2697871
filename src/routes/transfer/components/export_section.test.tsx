/*
 * Tests the export section with a fake share sheet and a hand-driven `write`, so that each test
 * decides when progress arrives and when the archive is done. `setUp` renders the section and
 * returns the triggers for both; they have an effect only after the button press, which is what
 * calls `write`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Container, override } from '../../../container/container';
import { ContainerScope } from '../../../container/hooks';
import { FakeShareSheet } from '../../../platform/share/fake';
import { configProvider } from '../../../providers/config_provider';
import type { ExportData, ExportProgress } from '../../../providers/export_data_provider';
import { exportDataProvider } from '../../../providers/export_data_provider';
import { shareSheetProvider } from '../../../providers/share_sheet_provider';
import { englishConfig } from '../../../providers/testing/english_config';
import { ExportSection } from './export_section';

let sheet: FakeShareSheet;

async function setUp(result: string | null) {
  // Both do nothing until `write` runs. The returned wrappers look these variables up when called,
  // so they reach the functions that a later press puts here.
  let report: (p: ExportProgress) => void = () => {};
  let finish: () => void = () => {};
  const write = jest.fn(
    (onProgress: (p: ExportProgress) => void) =>
      new Promise<string | null>((resolve) => {
        report = onProgress;
        finish = () => resolve(result);
      }),
  );
  const container = new Container([
    override(configProvider, await englishConfig().then((c) => () => c)),
    override(exportDataProvider, () => ({ write }) as unknown as ExportData),
    override(shareSheetProvider, () => sheet),
  ]);
  render(
    <ContainerScope container={container}>
      <ExportSection />
    </ContainerScope>,
  );
  return {
    report: (p: ExportProgress) => act(() => report(p)),
    // The async act also flushes what follows the resolved path, the sharing and the last state
    // change, before the expectations run.
    finish: () => act(async () => finish()),
  };
}

beforeEach(() => {
  // A new sheet for each test keeps shared files and the `fileShareable` setting from carrying
  // over.
  sheet = new FakeShareSheet();
});

test('the export shows its progress and hands the zip to the share sheet', async () => {
  const { report, finish } = await setUp('/cache/tabiloom-export-20261221.zip');
  fireEvent.press(screen.getByText('Export my data'));
  await report({ done: 3, total: 7 });
  expect(screen.getByText('Exporting… photo 3 of 7')).toBeTruthy();
  await finish();
  expect(sheet.sharedFiles).toEqual([
    {
      path: '/cache/tabiloom-export-20261221.zip',
      mimeType: 'application/zip',
      title: 'Tabiloom+ data',
    },
  ]);
  expect(screen.getByText('Export my data')).toBeTruthy();
  expect(screen.queryByTestId('export-failed')).toBeNull();
});

// The null path fails before the share sheet is asked, so its `true` has no influence; the second
// row has a path and fails at the sheet.
test.each([
  ['the archive could not be written', null, true],
  ['the share sheet could not take it', '/cache/x.zip', false],
])('a failure says so when %s, and the button stays for a retry', async (_, path, shareable) => {
  sheet.fileShareable = shareable;
  const { finish } = await setUp(path);
  fireEvent.press(screen.getByText('Export my data'));
  await finish();
  expect(screen.getByTestId('export-failed')).toBeTruthy();
  expect(screen.getByText('Export my data')).toBeTruthy();
});
