/** The app's listing in the app store. */
export interface StoreListing {
  /** The version the store offers, or null when it cannot be learnt. */
  latestVersion(): Promise<string | null>;
  /** Opens the app's page in the store. */
  openStorePage(): Promise<void>;
}

export { storeListing } from './impl';
