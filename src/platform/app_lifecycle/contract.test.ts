/** @jest-environment jsdom */
import { BackHandler, type AppStateStatus } from 'react-native';

import { describeAppLifecycle } from './contract';
import { FakeAppLifecycle } from './fake';
import { appLifecycle as phoneLifecycle } from './impl.native';
import { appLifecycle as pageLifecycle } from './impl.web';
import type { LifecycleState } from './index';
import { appStateDevice } from './testing/app_state_device';

/**
 * Reverses the mapping in app_state. Both 'inactive' and 'extension' map to 'inactive' there, so
 * one of them is picked here.
 */
const statuses: Record<LifecycleState, AppStateStatus> = {
  resumed: 'active',
  inactive: 'inactive',
  paused: 'background',
  detached: 'unknown',
};

// Drops the exitApp spy after each test; a spy left in place would carry its calls into the next
// count.
afterEach(() => jest.restoreAllMocks());

describeAppLifecycle('the fake', () => {
  const fake = new FakeAppLifecycle();
  return {
    lifecycle: fake,
    move: (s) => fake.emit(s),
    backgroundMoves: () => fake.backgroundMoves,
  };
});

describeAppLifecycle('the page', () => {
  appStateDevice.install();
  // The page's counter does not exist until the first move, hence the 0.
  const before = () => (window as unknown as { __backgroundMoves?: number }).__backgroundMoves ?? 0;
  // The counter lives as long as the page module, so each world counts from where it started: 1
  // before and 2 after gives 1.
  const start = before();
  return {
    lifecycle: pageLifecycle,
    move: (s) => appStateDevice.moveTo(statuses[s]),
    backgroundMoves: () => before() - start,
  };
});

describeAppLifecycle('React Native', () => {
  // Must come before any subscription, because install clears the kept listeners and replaces
  // addEventListener.
  appStateDevice.install();
  // The app has no task module of its own, so moving back finishes the activity.
  const exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return {
    lifecycle: phoneLifecycle,
    move: (s) => appStateDevice.moveTo(statuses[s]),
    // The mocked exitApp stands for the move, so each call counts as one.
    backgroundMoves: () => exits.mock.calls.length,
  };
});
