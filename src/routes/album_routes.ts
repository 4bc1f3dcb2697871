import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { Stage } from '../data/stage';

/** The stack screens the album screens open, with their parameters. */
export type AlbumRoutes = {
  AlbumList: { stage: Stage };
  AlbumDetail: { templeNumber: number; from?: 'left' | 'right' };
  Temple: { templeNumber: number };
  RecordCard: undefined;
};

export function useAlbumNavigation(): NavigationProp<AlbumRoutes> {
  return useNavigation<NavigationProp<AlbumRoutes>>();
}

/** The stack's slide for a page replaced by the previous or next temple's. */
export function albumDetailAnimation(params: { from?: 'left' | 'right' } | undefined) {
  return params?.from === 'left' ? 'slide_from_left' : 'slide_from_right';
}
