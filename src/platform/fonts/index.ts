/** Loads the app's own font families; true once they can be used. */
export interface Fonts {
  load(): Promise<boolean>;
}

export { fonts } from './impl';
