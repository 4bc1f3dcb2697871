/*
 * Gives Node a foreground service that keeps its state in memory and, having no shade, shows
 * nothing.
 */
import { FakeForegroundService } from './fake';

export const foregroundService = new FakeForegroundService();
