import type { BootSplash } from './index';

/* eslint-disable @typescript-eslint/no-require-imports -- each runs its modules only when called */
// The largest libraries, in parts of a hundredth of a second or so on a fast computer: run in one
// task with the app, their modules would hold the page's thread for a tenth of a second.
const libraries: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => [
    require('react-native-web/dist/exports/View'),
    require('react-native-web/dist/exports/Text'),
  ],
  () => [
    require('react-native-web/dist/exports/Image'),
    require('react-native-web/dist/exports/Animated'),
  ],
  () => [
    require('react-native-web/dist/exports/TextInput'),
    require('react-native-web/dist/exports/Modal'),
    require('react-native-web/dist/exports/Pressable'),
    require('react-native-web/dist/exports/TouchableOpacity'),
  ],
  () => require('react-native'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('@react-navigation/bottom-tabs'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

export const bootSplash: BootSplash = {
  hide() {
    document.getElementById('boot-splash')?.remove();
  },
  loadApp(steps) {
    const queue = [...libraries, ...steps];
    // A message to itself rather than a timer, which the browser holds back once timers have
    // followed one another a few times.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      queue.shift()!();
      if (queue.length > 0) channel.port2.postMessage(null);
      else channel.port1.close();
    };
    channel.port2.postMessage(null);
  },
};
