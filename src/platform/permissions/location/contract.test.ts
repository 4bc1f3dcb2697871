/** @jest-environment jsdom */
import { locationDevice } from '../testing/expo_location_fake';
import { describeLocationPermission } from './contract';
import { FakeLocationPermission } from './fake';
import { locationPermission as phonePermission } from './impl.native';
import { locationPermission as pagePermission } from './impl.web';

// The page's permission reads the page's beacon settings, as the browser build resolves it.
jest.mock('../beacon/impl', () => jest.requireActual('../beacon/impl.web'));
// Lets the tests steer, through `locationDevice`, the same module that the phone implementation
// imports as expo-location.
jest.mock('expo-location', () => jest.requireActual('../testing/expo_location_fake'));

describeLocationPermission('the fake', () => {
  const fake = new FakeLocationPermission();
  return {
    permission: fake,
    userAnswers: (answer) => {
      fake.granted = answer === 'allow';
    },
  };
});

describeLocationPermission('the page settings', () => {
  // Clears the stored decision, or a refusal in one test would carry over to the next.
  localStorage.clear();
  // Importing the page permission loads the beacon page implementation, whose constructor puts
  // this setter on `globalThis`.
  const set = (globalThis as unknown as { beaconPermissions: { set(c: object): void } })
    .beaconPermissions.set;
  return {
    permission: pagePermission,
    userAnswers: (answer) => set({ answer: answer === 'allow' ? 'whenInUse' : 'denied' }),
  };
});

describeLocationPermission('expo-location', () => {
  locationDevice.reset();
  return {
    permission: phonePermission,
    userAnswers: (answer) => {
      locationDevice.foreground.answer = answer === 'allow' ? 'granted' : 'denied';
    },
  };
});

describe('on the phone', () => {
  beforeEach(() => locationDevice.reset());

  it('owes an explanation after one refusal and none once the system stops asking', async () => {
    locationDevice.foreground.answer = 'denied';
    await phonePermission.request();
    expect(await phonePermission.shouldShowRationale()).toBe(true);
    // The second refusal turns `canAskAgain` false, so the status stays denied but no explanation
    // is owed.
    await phonePermission.request();
    expect(await phonePermission.shouldShowRationale()).toBe(false);
    expect(await phonePermission.request()).toBe(false);
    // Three requests were made but two were shown, as the last came after the system stopped
    // asking.
    expect(locationDevice.asked).toEqual(['location', 'location']);
  });

  it('answers approximate location as not granted', async () => {
    // The user grants coarse accuracy here, which `request` answers with false although `granted`
    // is true.
    locationDevice.choosesPrecise = false;
    expect(await phonePermission.request()).toBe(false);
    locationDevice.choosesPrecise = true;
    expect(await phonePermission.request()).toBe(true);
  });

  it('shows one system request for callers asking at the same time', async () => {
    // The second call waits for the first in the `pending` chain; by then location is granted, so
    // its own request to the library shows nothing.
    expect(await Promise.all([phonePermission.request(), phonePermission.request()])).toEqual([
      true,
      true,
    ]);
    expect(locationDevice.asked).toEqual(['location']);
  });
});
