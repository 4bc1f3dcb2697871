import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The production servers: placeholders that a release replaces with the service's addresses.
 * The migration key comes from the environment, never from the tree.
 */
const production = {
  apiBaseUrl: 'https://content.tabiloom.invalid',
  webBaseUrl: 'https://web.tabiloom.invalid',
  migrationBaseUrl: 'https://migration.tabiloom.invalid/migration/v1/',
  migrationApiKey: process.env.MIGRATION_API_KEY ?? '',
  supportEmail: 'support@tabiloom.invalid',
  supportPageUrl: 'https://web.tabiloom.invalid/contact',
  // A release keeps the log's info lines and above.
  logThreshold: 'info',
};

/**
 * `app.json` is the development profile (devserver on 127.0.0.1). `APP_ENV=production` switches
 * to https servers without cleartext traffic. `GOOGLE_SERVICES_JSON` names the push project's
 * `google-services.json`; without it the build has no push messaging.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const isProduction = process.env.APP_ENV === 'production';
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  return {
    // app.json gives the name and the slug.
    ...(config as ExpoConfig),
    android: {
      ...config.android,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      ['./plugins/with_cleartext_traffic', { allowed: !isProduction }],
    ],
    extra: isProduction ? { ...config.extra, ...production } : config.extra,
  };
};
