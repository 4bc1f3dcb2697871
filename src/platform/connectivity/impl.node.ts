/*
 * Shares one fake connection, on Wi-Fi until `kind` is changed.
 */
import { FakeConnectivity } from './fake';

export const connectivity = new FakeConnectivity();
