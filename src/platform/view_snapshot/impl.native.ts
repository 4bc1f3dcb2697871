import { File } from 'expo-file-system';
import { captureRef } from 'react-native-view-shot';

import type { ViewSnapshot } from './index';

export const viewSnapshot: ViewSnapshot = {
  async capture(ref) {
    if (!ref.current) throw new Error('The view is not on screen');
    const uri = await captureRef(ref, { format: 'png', result: 'tmpfile' });
    const file = new File(uri);
    try {
      return await file.bytes();
    } finally {
      // The capture lives in the cache until the process ends; the bytes are all we need.
      if (file.exists) file.delete();
    }
  },
};
