// The scanning service runs in notifee's foreground service. Android 14 wants its type in the
// manifest; notifee declares none that fits, so ours replaces it.
const { withAndroidManifest } = require('expo/config-plugins');

const serviceName = 'app.notifee.core.ForegroundService';

module.exports = function withScanForegroundService(config) {
  return withAndroidManifest(config, (result) => {
    const manifest = result.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = manifest.application[0];
    application.service = (application.service ?? []).filter(
      (s) => s.$['android:name'] !== serviceName,
    );
    application.service.push({
      $: {
        'android:name': serviceName,
        'android:exported': 'false',
        'android:foregroundServiceType': 'location',
        'tools:replace': 'android:foregroundServiceType',
      },
    });
    return result;
  });
};
