import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useQueryData } from '../../../container/hooks';
import { StageExtension, type Stage } from '../../../data/stage';
import { albumsStateProvider } from '../providers/albums_state_provider';
import type { AlbumSeed } from '../types/album_seed';
import { Query } from '../types/query';
import { stageArea } from '../types/stage_area';
import { AlbumCell } from './album_cell';

/**
 * This and the margin feed both the cell size and the styles below; if the two disagree, the third
 * cell can wrap onto the next row.
 */
const gap = 4;
const margin = 12;

function unvisited(stage: Stage): AlbumSeed[] {
  return StageExtension.getTemples(stage).map((temple) => ({
    templeId: temple.number,
    visitDate: null,
    genuine: false,
    hasPicture: false,
    cover: null,
  }));
}

/** One stage's temples in the given round, three to a row. */
export function AlbumGrid({
  stage,
  round,
  onOpen,
}: {
  stage: Stage;
  round: number;
  onOpen: (templeNumber: number) => void;
}) {
  const { width } = useWindowDimensions();
  const seeds = useQueryData(albumsStateProvider(new Query(stageArea[stage], round)));
  // It is all or nothing: once there is a single row, only the rows are drawn and no temple is
  // filled in.
  const cells = seeds.length === 0 ? unvisited(stage) : seeds;
  // Three cells have two gaps between them: at a width of 390 that is (390 − 24 − 8) / 3, about
  // 119.3.
  const size = (width - 2 * margin - 2 * gap) / 3;
  return (
    <ScrollView contentContainerStyle={styles.grid} testID={`album-grid-${stage}`}>
      <View style={styles.wrap}>
        {cells.map((seed) => (
          <AlbumCell
            key={seed.templeId}
            seed={seed}
            size={size}
            onPress={() => onOpen(seed.templeId)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { padding: margin },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap },
});
