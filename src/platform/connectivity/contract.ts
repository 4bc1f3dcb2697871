import { describeContract } from '../testing/describe_contract';
import type { ConnectionKind, Connectivity } from './index';

/** One implementation, on the network tests choose. */
export interface ConnectivityWorld {
  connectivity: Connectivity;
  /** The device is on `kind` now ("none": offline), announced as the platform does. */
  setNetwork(kind: 'wifi' | 'mobile' | 'none'): void;
}

/** What every connectivity implementation promises. */
export function describeConnectivity(name: string, makeWorld: () => ConnectivityWorld) {
  describeContract(`connectivity over ${name}`, makeWorld, (world) => {
    it.each<ConnectionKind & ('wifi' | 'mobile' | 'none')>(['wifi', 'mobile', 'none'])(
      'answers %s for that network',
      async (kind) => {
        world().setNetwork(kind);
        expect(await world().connectivity.current()).toBe(kind);
      },
    );

    it('tells a listener each change until it unsubscribes', () => {
      const heard: ConnectionKind[] = [];
      const stop = world().connectivity.onChange((kind) => heard.push(kind));
      world().setNetwork('none');
      world().setNetwork('mobile');
      stop();
      world().setNetwork('wifi');
      expect(heard).toEqual(['none', 'mobile']);
    });
  });
}
