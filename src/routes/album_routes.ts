import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { Stage } from '../data/stage';

/** The stack screens the album screens open, with their parameters. */
export type AlbumRoutes = {
  AlbumList: { stage: Stage };
  AlbumDetail: { templeNumber: number; from?: 'left' | 'right' };
  Temple: { templeNumber: number };
  RecordCard: { round: number };
};

export function useAlbumNavigation(): NavigationProp<AlbumRoutes> {
  return useNavigation<NavigationProp<AlbumRoutes>>();
}
