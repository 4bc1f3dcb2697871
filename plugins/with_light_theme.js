// The app is drawn light only. expo-system-ui turns night mode off as the app starts; a light
// parent theme keeps what Android draws from the theme (dialogs, pickers, the window before
// React Native starts) light as well.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const lightParent = 'Theme.AppCompat.Light.NoActionBar';

module.exports = function withLightTheme(config) {
  const style = config.android?.userInterfaceStyle ?? config.userInterfaceStyle;
  if (style !== 'light') return config;
  return withAndroidStyles(config, (result) => {
    const theme = AndroidConfig.Styles.getAppThemeGroup();
    const appTheme = result.modResults.resources.style?.find((s) => s.$.name === theme.name);
    if (!appTheme) throw new Error(`No ${theme.name} style in the generated project`);
    appTheme.$.parent = lightParent;
    return result;
  });
};
