import { provider } from '../../container/provider';
import { query } from '../../container/query_state';
import { pictureFileProvider } from '../../providers/picture_file_provider';
import { tables } from '../../providers/query_sources';

/**
 * The picture files on the phone the pilgrim may share; null until first listed. A picture
 * added or removed changes the picture table, so the list follows it.
 */
export const sharablePicturesProvider = provider(
  'sharablePicturesProvider',
  (c) =>
    query<readonly string[] | null>(c, {
      name: 'SharablePictures',
      initial: null,
      sources: [tables('picture')],
      load: () => c.read(pictureFileProvider).all(),
    }),
  { autoDispose: true },
);
