/**
 * One runtime permission as Android keeps it, for the fakes of the libraries that ask for one:
 * undecided until the first request; each request the system still shows takes the user's
 * answer; after two refusals the system stops showing the request.
 */
export class AndroidPermission {
  status: 'undetermined' | 'granted' | 'denied' = 'undetermined';
  canAskAgain = true;
  /** What the user answers the next time the request is shown. */
  answer: 'granted' | 'denied' = 'granted';
  /** How often the system showed the request. */
  shown = 0;
  private refusals = 0;

  /** The answer an Expo module gives (`PermissionResponse`). */
  response() {
    return {
      status: this.status,
      granted: this.status === 'granted',
      canAskAgain: this.canAskAgain,
      expires: 'never' as const,
    };
  }

  request() {
    if (this.status !== 'granted' && this.canAskAgain) {
      this.shown += 1;
      this.status = this.answer;
      if (this.answer === 'denied') this.refusals += 1;
      this.canAskAgain = this.refusals < 2;
    }
    return this.response();
  }
}
