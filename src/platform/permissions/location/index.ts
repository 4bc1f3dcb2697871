/** The location permission as the app asks for it in the foreground. */
export interface LocationPermission {
  /** Refused once; the system would have the app explain before asking again. */
  shouldShowRationale(): Promise<boolean>;
  /** Asks the user when the system still may; answers whether it is granted. */
  request(): Promise<boolean>;
}

export { locationPermission } from './impl';
