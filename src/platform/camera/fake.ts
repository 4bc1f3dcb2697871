import type { Camera, CameraPhoto } from './index';

/** A camera whose next photo, cancel (null) or failure the test sets. */
export class FakeCamera implements Camera {
  next: CameraPhoto | null | Error = null;
  shots = 0;

  /** The photo left for `pendingPhoto`, as after the system ended the app behind the camera. */
  pending: CameraPhoto | null = null;

  async pendingPhoto(): Promise<CameraPhoto | null> {
    const photo = this.pending;
    this.pending = null;
    return photo;
  }

  async takePhoto(): Promise<CameraPhoto | null> {
    this.shots += 1;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
