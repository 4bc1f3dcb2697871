import type { LocationPermission } from './index';

/** Granted on request until a test says otherwise. */
export class FakeLocationPermission implements LocationPermission {
  rationale = false;
  granted = true;
  requests = 0;

  async shouldShowRationale(): Promise<boolean> {
    return this.rationale;
  }

  async request(): Promise<boolean> {
    this.requests += 1;
    return this.granted;
  }
}
