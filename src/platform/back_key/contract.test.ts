/** @jest-environment jsdom */
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { appLifecycle as fakeLifecycle } from '../app_lifecycle/impl.node';
import { describeBackKey } from './contract';
import { backKey as phoneBackKey } from './impl.native';
import { backKey as pageBackKey } from './impl.web';

afterEach(() => jest.restoreAllMocks());

// Leaving the app goes through the app lifecycle seam, here its Node side (its phone side has
// its own suite).
const leaving = () => {
  const start = fakeLifecycle.backgroundMoves;
  return () => fakeLifecycle.backgroundMoves - start;
};

describeBackKey("the phone's hardware key", () => {
  // React Native's own BackHandler, reached as Android's key reaches it.
  const exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const moves = leaving();
  return {
    backKey: phoneBackKey,
    press: () => DeviceEventEmitter.emit('hardwareBackPress'),
    backgroundMoves: () => moves() + exits.mock.calls.length,
  };
});

describeBackKey("the browser's back button", () => {
  const moves = leaving();
  return {
    backKey: pageBackKey,
    press: () => window.dispatchEvent(new PopStateEvent('popstate')),
    backgroundMoves: moves,
  };
});
