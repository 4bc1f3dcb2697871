// The notifications' small icon, drawable "ic_notification": a white seal with a ring, as a
// vector so one file serves every screen density. Push messages shown by the system while the
// app is not running take it too. expo-notifications drops an icon it was not given, so this
// plugin stands before it in app.json: manifest changes of earlier plugins are applied later.
// Without its own key expo-notifications draws the launcher icon, a white square on Android.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const drawable = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp" android:viewportWidth="24" android:viewportHeight="24">
  <path android:fillColor="#FFFFFFFF"
      android:pathData="M12,2A10,10 0 1,0 12,22A10,10 0 1,0 12,2ZM12,5A7,7 0 1,1 12,19A7,7 0 1,1 12,5Z"/>
  <path android:fillColor="#FFFFFFFF" android:pathData="M8,11h8v2h-8zM11,7h2v10h-2z"/>
</vector>
`;

// The push service's own display, and expo-notifications' display of the messages it receives.
const iconKeys = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];

module.exports = function withNotificationIcon(config) {
  config = withAndroidManifest(config, (result) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(result.modResults);
    for (const key of iconKeys) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        key,
        '@drawable/ic_notification',
        'resource',
      );
    }
    return result;
  });
  return withDangerousMod(config, [
    'android',
    async (result) => {
      const dir = path.join(result.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, 'ic_notification.xml'), drawable);
      return result;
    },
  ]);
};
