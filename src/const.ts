/*
 * Gathers the build settings in one frozen object and derives the web page addresses from the web
 * base URL.
 */
import { buildSettings } from './platform/build_settings';

/**
 * The paths below bring their own leading slash, so a base ending in a slash would give a double
 * one.
 */
const web = buildSettings.webBaseUrl;

/** Base URLs and web page addresses, fixed when the app is built. */
export const Const = Object.freeze({
  apiBaseUrl: buildSettings.apiBaseUrl,
  webBaseUrl: web,
  templeBaseUrl: `${web}/sacred/1990`,
  urlTemples: `${web}/sacred`,
  urlMaps: `${web}/map`,
  urlSpots: `${web}/spot`,
  urlGoods: `${web}/goods`,
  urlFaq: `${web}/faq`,
  urlTos: `${web}/policies`,
  urlTutorials: `${web}/tutorial`,
  migrationBaseUrl: buildSettings.migrationBaseUrl,
  migrationApiKey: buildSettings.migrationApiKey,
  requestTimeoutMs: buildSettings.requestTimeoutMs,
  supportEmail: buildSettings.supportEmail,
  supportPageUrl: buildSettings.supportPageUrl,
  logThreshold: buildSettings.logThreshold,
});
