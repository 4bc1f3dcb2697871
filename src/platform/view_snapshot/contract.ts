import type { RefObject } from 'react';
import type { View } from 'react-native';

import { describeContract } from '../testing/describe_contract';
import type { ViewSnapshot } from './index';

export interface SnapshotWorld {
  snapshot: ViewSnapshot;
  /** What the view shows on screen, as the platform draws it. */
  readonly drawn: Uint8Array;
  /** Checked after a capture: nothing the capture made is left behind. */
  leftovers?(): Promise<number>;
}

const onScreen = { current: {} } as unknown as RefObject<View | null>;
const gone: RefObject<View | null> = { current: null };

/** What every view snapshot promises. */
export function describeViewSnapshot(name: string, makeWorld: () => SnapshotWorld) {
  describeContract(`view snapshot over ${name}`, makeWorld, (world) => {
    it('gives the view as PNG bytes and leaves nothing behind', async () => {
      const png = await world().snapshot.capture(onScreen);
      expect([...png.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
      expect(png).toEqual(world().drawn);
      if (world().leftovers) expect(await world().leftovers!()).toBe(0);
    });

    it('fails for a view that is not on screen', async () => {
      await expect(world().snapshot.capture(gone)).rejects.toThrow();
    });
  });
}
