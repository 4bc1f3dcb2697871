/*
 * Builds the Scanner with the container that the provider receives.
 */
import { provider } from '../container/provider';
import { Scanner } from '../scanner/scanner';

export const scannerProvider = provider('scannerProvider', (c) => new Scanner(c));
