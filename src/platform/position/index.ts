/** A position on the earth in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The phone's position, for what the app shows; never for the beacon scan. */
export interface PositionWatch {
  /**
   * Tells `listener` the phone's position, at once when known and again as it moves, while
   * location is on and the app may use it; tells null when it is off or not allowed. The phone
   * never asks for the permission here (the scan's request does); a browser asks as it does for
   * any page. Returns how to stop; nothing is told after that.
   */
  watch(listener: (position: Position | null) => void): () => void;
}

export { positionWatch } from './impl';
