import { captureRef } from 'react-native-view-shot';

import type { ViewSnapshot } from './index';

// Drawn from the page's elements onto a canvas (html2canvas), handed over as a data URI.
export const viewSnapshot: ViewSnapshot = {
  async capture(ref) {
    if (!ref.current) throw new Error('The view is not on screen');
    const dataUri = await captureRef(ref, { format: 'png', result: 'data-uri' });
    const binary = atob(dataUri.slice(dataUri.indexOf(',') + 1));
    return Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
  },
};
