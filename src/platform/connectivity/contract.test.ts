/** @jest-environment jsdom */
import { describeConnectivity } from './contract';
import { FakeConnectivity } from './fake';
import { connectivity as phoneConnectivity } from './impl.native';
import { connectivity as pageConnectivity } from './impl.web';
import { network, NetworkStateType } from './testing/expo_network_fake';

// The phone implementation's import of expo-network gets the same module instance whose `network`
// this file sets, so a state set here is the state it reads.
jest.mock('expo-network', () => jest.requireActual('./testing/expo_network_fake'));

// Takes the `onLine` spy off again, so one test's network does not carry over into the next.
afterEach(() => jest.restoreAllMocks());

describeConnectivity('the fake', () => {
  const fake = new FakeConnectivity();
  return {
    connectivity: fake,
    setNetwork: (kind) => fake.change(kind),
  };
});

describeConnectivity('the browser', () => ({
  connectivity: pageConnectivity,
  setNetwork: (kind) => {
    // Both `onLine` and `connection` must be set before the event goes out: the listener reads
    // them when called and takes no kind from the event.
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(kind !== 'none');
    // The browser calls a mobile network `cellular`; the implementation has to map it back.
    const type = kind === 'mobile' ? 'cellular' : kind;
    Object.defineProperty(navigator, 'connection', { configurable: true, value: { type } });
    window.dispatchEvent(new Event(kind === 'none' ? 'offline' : 'online'));
  },
}));

describeConnectivity('expo-network', () => ({
  connectivity: phoneConnectivity,
  setNetwork: (kind) => {
    network.fails = false;
    network.state =
      kind === 'none'
        ? { type: NetworkStateType.NONE, isConnected: false }
        : {
            type: kind === 'wifi' ? NetworkStateType.WIFI : NetworkStateType.CELLULAR,
            isConnected: true,
          };
    // Announced last, because listeners are handed a copy of the state as it is at this moment.
    network.announce();
  },
}));

test('on the phone, a network state that cannot be read counts as offline', async () => {
  network.fails = true;
  // The failed read is caught inside `current`, so the promise resolves instead of rejecting.
  expect(await phoneConnectivity.current()).toBe('none');
  network.fails = false;
});
