/*
 * Gathers one answer from React Native and the expo modules, with fallbacks where a module gives
 * null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Dimensions, PixelRatio, Platform } from 'react-native';

import type { DeviceInfoSource } from './index';

export const deviceInfoSource: DeviceInfoSource = {
  async read() {
    // The size comes in density-independent pixels; times the ratio it is seldom whole, hence the
    // rounding to physical pixels below.
    const screen = Dimensions.get('screen');
    const ratio = PixelRatio.get();
    // The first locale is the user's preferred one; an empty list leads to 'ja_JP'.
    const locale = getLocales()[0];
    return {
      manufacturer: Device.manufacturer ?? '',
      model: Device.modelName ?? '',
      displayWidth: Math.round(screen.width * ratio),
      displayHeight: Math.round(screen.height * ratio),
      osRelease: Device.osVersion ?? String(Platform.Version),
      sdkLevel: Device.platformApiLevel ?? Number(Platform.Version),
      appVersion: Application.nativeApplicationVersion ?? '',
      deviceLocale: locale ? `${locale.languageCode ?? 'ja'}_${locale.regionCode ?? ''}` : 'ja_JP',
    };
  },
};
