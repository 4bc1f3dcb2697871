import { expoFonts } from './expo_fonts';

// Only the weight the app uses, not the package index that bundles all five.
export const fonts = expoFonts(
  require('@expo-google-fonts/zen-maru-gothic/700Bold/ZenMaruGothic_700Bold.ttf'),
);
