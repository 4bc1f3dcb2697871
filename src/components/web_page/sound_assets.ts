import type { SoundAsset } from '../../platform/audio';

/** The app's sounds under "sounds/", by file name. */
export const soundAssets: Readonly<Record<string, SoundAsset>> = {
  'chime.wav': require('../../../assets/sounds/chime.wav'),
  'click.wav': require('../../../assets/sounds/click.wav'),
  'temple_bell.wav': require('../../../assets/sounds/temple_bell.wav'),
};
