jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// Lists render the cells a change brings at once: their usual 50 ms batch timer would update
// them outside act, whenever a test runs long enough to see it fire.
const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function renderCellsNow() {
  this._updateCellsToRender();
};
