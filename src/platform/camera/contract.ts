import { describeContract } from '../testing/describe_contract';
import type { Camera } from './index';

/** One implementation's camera, and what its user does. */
export interface CameraWorld {
  camera: Camera;
  /** The user takes a photo with these bytes (null: cancels) and answers the permission. */
  user(photo: Uint8Array | null, permission?: 'allow' | 'refuse'): void;
}

const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);

/** What every camera promises. */
export function describeCamera(name: string, makeWorld: () => CameraWorld) {
  describeContract(`camera over ${name}`, makeWorld, (world) => {
    it('hands over the photo taken, with a file name', async () => {
      world().user(photo, 'allow');
      const taken = await world().camera.takePhoto();
      expect(taken!.fileName).toMatch(/\.jpe?g$/);
      expect(Array.from(await taken!.file.bytes())).toEqual(Array.from(photo));
    });

    it('answers null when the user cancels', async () => {
      world().user(null, 'allow');
      expect(await world().camera.takePhoto()).toBeNull();
    });

    it('fails when the camera permission is refused', async () => {
      world().user(photo, 'refuse');
      await expect(world().camera.takePhoto()).rejects.toThrow();
    });
  });
}
