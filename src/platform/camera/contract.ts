import { describeContract } from '../testing/describe_contract';
import type { Camera } from './index';

/** One implementation's camera, and what its user does. */
export interface CameraWorld {
  camera: Camera;
  /** The user takes a photo with these bytes (null: cancels) and answers the permission. */
  user(photo: Uint8Array | null, permission?: 'allow' | 'refuse'): void;
  /** The system ends the app while the camera is open, and the user takes this photo. */
  photoAfterAppEnded(photo: Uint8Array): void;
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

    it('hands over, once, the photo taken after the system ended the app', async () => {
      expect(await world().camera.pendingPhoto()).toBeNull();
      world().photoAfterAppEnded(photo);
      const left = await world().camera.pendingPhoto();
      expect(left!.fileName).toMatch(/\.jpe?g$/);
      expect(Array.from(await left!.file.bytes())).toEqual(Array.from(photo));
      expect(await world().camera.pendingPhoto()).toBeNull();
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
