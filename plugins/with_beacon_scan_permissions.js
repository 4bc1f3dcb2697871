// Beacons are how the app finds the temple the pilgrim stands at, so the Bluetooth scan must not
// carry "neverForLocation": Android then drops beacon advertisements from the results. The BLE
// library's own manifest asserts it; ours removes the flag in the merge. Android 11 and older
// scan with the legacy Bluetooth permissions, which later versions no longer use.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const permission = (name) => `android.permission.${name}`;

function entry(manifest, name) {
  manifest['uses-permission'] ??= [];
  let found = manifest['uses-permission'].find((p) => p.$['android:name'] === permission(name));
  if (!found) {
    found = { $: { 'android:name': permission(name) } };
    manifest['uses-permission'].push(found);
  }
  return found;
}

module.exports = function withBeaconScanPermissions(config) {
  return withAndroidManifest(config, (result) => {
    const manifest = result.modResults.manifest;
    AndroidConfig.Manifest.ensureToolsAvailable(result.modResults);
    const scan = entry(manifest, 'BLUETOOTH_SCAN');
    delete scan.$['android:usesPermissionFlags'];
    scan.$['tools:remove'] = 'android:usesPermissionFlags';
    for (const legacy of ['BLUETOOTH', 'BLUETOOTH_ADMIN']) {
      entry(manifest, legacy).$['android:maxSdkVersion'] = '30';
    }
    return result;
  });
};
