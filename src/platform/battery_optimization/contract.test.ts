/*
 * Holds the fake and the phone reader, the latter over a mocked `expo-battery`, to one contract.
 */
import { describeBatteryOptimization } from './contract';
import { FakeBatteryOptimization } from './fake';
import { batteryOptimization as phoneBattery } from './impl.native';
import { batterySettings } from './testing/expo_battery_fake';

jest.mock('expo-battery', () => jest.requireActual('./testing/expo_battery_fake'));

describeBatteryOptimization('the fake', () => {
  const fake = new FakeBatteryOptimization();
  return {
    battery: fake,
    setOptimised: (optimised) => {
      fake.restricted = optimised;
    },
    breakDown: () => {
      // The fake has no failing read, so its null answer is set directly.
      fake.restricted = null;
    },
  };
});

describeBatteryOptimization('expo-battery', () => {
  // The settings are shared module state, so a breakdown left by an earlier world is undone here.
  Object.assign(batterySettings, { optimised: true, unreadable: false });
  return {
    battery: phoneBattery,
    setOptimised: (optimised) => {
      batterySettings.optimised = optimised;
    },
    breakDown: () => {
      batterySettings.unreadable = true;
    },
  };
});
