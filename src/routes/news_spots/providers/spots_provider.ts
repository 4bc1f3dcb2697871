import { SelectionsLoad } from '../../../components/selections/selections_state';
import { family } from '../../../container/provider';
import { apiProvider } from '../../../providers/api_provider';
import { localeProvider } from '../../../providers/locale_provider';

/** Keyed by temple number; the spots near it, fetched anew each time a page starts watching. */
export const spotsProvider = family(
  'spotsProvider',
  (c, templeNumber: number) =>
    new SelectionsLoad(c, async () => {
      const hl = c.read(localeProvider).state.languageCode;
      return (await c.read(apiProvider).fetchNearbySpots(hl, templeNumber)).data;
    }),
  { autoDispose: true },
);
