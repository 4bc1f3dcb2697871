import type { Camera, CameraPhoto } from './index';

/** A camera whose next photo, cancel (null) or failure the test sets. */
export class FakeCamera implements Camera {
  next: CameraPhoto | null | Error = null;
  shots = 0;

  async takePhoto(): Promise<CameraPhoto | null> {
    this.shots += 1;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
