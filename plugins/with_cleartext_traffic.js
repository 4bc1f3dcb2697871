// Whether the app may talk plain http: development builds reach devserver on 127.0.0.1, a
// production build only its https servers. Debug builds keep their own allowance.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withCleartextTraffic(config, { allowed }) {
  return withAndroidManifest(config, (result) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(result.modResults);
    application.$['android:usesCleartextTraffic'] = String(Boolean(allowed));
    return result;
  });
};
