export { expoFonts as fonts } from './expo_fonts';
