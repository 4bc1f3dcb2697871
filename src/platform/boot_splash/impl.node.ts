export { bootSplash } from './impl.native';
