/*
 * Defines the tests shared by the beacon-permission implementations. A caller supplies a factory
 * for a world, which pairs an implementation with controls for its user and device. Each test gets
 * a new world, drives it through those controls and looks at the result only through the
 * BeaconPermissions interface.
 */
import type { BeaconPermissions, BluetoothState } from './index';

/** One implementation on a phone whose user has decided nothing yet, and what that user does. */
export interface BeaconWorld {
  permissions: BeaconPermissions;
  /** How the user answers the location request. */
  userAnswers(answer: 'allow' | 'refuse'): void;
  setLocationServices(on: boolean): void;
  setBluetooth(state: Extract<BluetoothState, 'on' | 'off'>): void;
}

/** What every beacon-permission implementation promises. */
export function describeBeaconPermissions(
  name: string,
  makeWorld: () => BeaconWorld | Promise<BeaconWorld>,
) {
  describe(`beacon permissions over ${name}`, () => {
    let world: BeaconWorld;
    const permissions = () => world.permissions;

    beforeEach(async () => {
      // The factory must hand back undecided permissions with location services and Bluetooth on,
      // since the tests start from that state.
      world = await makeWorld();
    });

    it('asks when undecided and keeps the answer', async () => {
      expect(await permissions().authorizationStatus()).toBe('notDetermined');
      world.userAnswers('allow');
      expect(await permissions().requestAuthorization()).toBe('whenInUse');
      expect(await permissions().authorizationStatus()).toBe('whenInUse');
      // Changing the answer after it was given must have no effect: the next request still yields
      // `whenInUse`.
      world.userAnswers('refuse');
      expect(await permissions().requestAuthorization()).toBe('whenInUse');
    });

    it('answers a refusal as denied', async () => {
      world.userAnswers('refuse');
      expect(await permissions().requestAuthorization()).toBe('denied');
      expect(await permissions().authorizationStatus()).toBe('denied');
    });

    it('reads location services and the Bluetooth state as they are now', async () => {
      expect(await permissions().isLocationServiceEnabled()).toBe(true);
      expect(await permissions().bluetoothState()).toBe('on');
      // Switched after a first read, so an implementation that cached either value would fail.
      world.setLocationServices(false);
      world.setBluetooth('off');
      expect(await permissions().isLocationServiceEnabled()).toBe(false);
      expect(await permissions().bluetoothState()).toBe('off');
    });

    it('is initialised once told so', async () => {
      expect(permissions().initialised).toBe(false);
      await permissions().initialise();
      expect(permissions().initialised).toBe(true);
    });
  });
}
