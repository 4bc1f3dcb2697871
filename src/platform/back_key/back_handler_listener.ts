import { BackHandler } from 'react-native';

/** Listens to the back key through `BackHandler`, which every side feeds; answers the undo. */
export function listenToBackHandler(onPress: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onPress);
  return () => subscription.remove();
}
