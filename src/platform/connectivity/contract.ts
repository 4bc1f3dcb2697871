import { describeContract } from '../testing/describe_contract';
import type { ConnectionKind, Connectivity } from './index';

/** One implementation, on the network tests choose. */
export interface ConnectivityWorld {
  connectivity: Connectivity;
  /** The device is on `kind` now ("none": offline). */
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
  });
}
