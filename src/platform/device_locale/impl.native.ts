import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import type { DeviceLocale } from './index';

function currentName(): string {
  const locale = getLocales()[0];
  return locale ? `${locale.languageCode ?? ''}_${locale.regionCode ?? ''}` : '';
}

// Android hands a changed language to a resumed app; compare on every return to the foreground.
export const deviceLocale: DeviceLocale = {
  name: currentName,
  onChange(listener) {
    let last = currentName();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const now = currentName();
      if (now === last) return;
      last = now;
      listener();
    });
    return () => subscription.remove();
  },
};
