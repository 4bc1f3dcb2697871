/**
 * The phone's back key. On Android it reaches React Native's `BackHandler` and the navigator by
 * itself; the browser has none, so there its back button stands in for it.
 */
export interface BackKey {
  /**
   * Makes the platform's back control reach the `BackHandler` listeners, then `navigateBack`
   * (true when it went back), and else moves the app to the background. Answers the undo.
   */
  install(navigateBack: () => boolean): () => void;
  /**
   * `onPress` runs at each press, newest listener first, until one answers true (it took the
   * press). Answers the undo.
   */
  listen(onPress: () => boolean): () => void;
}

export { backKey } from './impl';
