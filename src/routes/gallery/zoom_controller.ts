/*
 * Turns the touches on one image view into a scale and a translation that animated styles can
 * follow. The start of a gesture stops a running animation and records a baseline, moves compute a
 * new transform from that baseline, and a release counts as a tap if the finger hardly moved.
 * Pinches, pans and animation frames meet in one step that stores the corner-based transform,
 * publishes its centre-based form and reports a switch between normal and enlarged. The view size
 * must be set before a pan or pinch can shift the picture.
 */
import {
  Animated,
  type GestureResponderEvent,
  PanResponder,
  type PanResponderInstance,
} from 'react-native';

import { animationMs, ease } from './ease';
import {
  aboutCentre,
  bounded,
  doubleTapTarget,
  identity,
  isZoomed,
  lerp,
  pinched,
  type Point,
  type Size,
  type Transform,
} from './zoom_transform';

const doubleTapMs = 300;
const tapSlop = 10;

interface Pinch {
  readonly start: Transform;
  readonly distance: number;
  readonly focal: Point;
}

function fingers(e: GestureResponderEvent): Point[] {
  return e.nativeEvent.touches.map((t) => ({ x: t.locationX, y: t.locationY }));
}

/**
 * Two fingers on the same spot give 1 instead of 0, because the starting distance later becomes a
 * divisor.
 */
const distanceOf = ([a, b]: Point[]) => Math.hypot(a.x - b.x, a.y - b.y) || 1;
const centreOf = ([a, b]: Point[]) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * The transform of one image view and the gestures that change it: pinch zoom between 1 and
 * 3 times, panning while enlarged, and a double tap that zooms in three times around the tap
 * or back out, animated over 300 ms.
 */
export class ZoomController {
  /**
   * These three hold the placement about the view's centre, while `current` is measured from its
   * top-left corner, so their translations differ once the picture is enlarged.
   */
  readonly scale = new Animated.Value(1);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  readonly gestures: PanResponderInstance;
  private view: Size = { width: 0, height: 0 };
  private onZoomChanged: (zoomed: boolean) => void = () => undefined;

  private current: Transform = identity;
  private zoomed = false;
  private animation: Animated.CompositeAnimation | null = null;
  private pinch: Pinch | null = null;
  private panStart: { t: Transform; at: Point } | null = null;
  private moved = false;
  private lastTap: number | null = null;

  constructor() {
    this.gestures = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The gallery may take a swipe over a picture that is not enlarged.
      onPanResponderTerminationRequest: () => !isZoomed(this.current) && this.pinch === null,
      // The animation must stop before `begin` copies `current`; otherwise later frames would move
      // the picture away from the baseline.
      onPanResponderGrant: (e) => {
        this.stop();
        this.moved = false;
        this.begin(e);
      },
      onPanResponderMove: (e) => this.move(e),
      onPanResponderRelease: (e) =>
        this.release({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY }, Date.now()),
    });
  }

  /** `listener` is told whether the picture is enlarged whenever that changes. */
  listen(listener: (zoomed: boolean) => void): void {
    this.onZoomChanged = listener;
  }

  resize(view: Size): void {
    // Used from the next computed transform on. While the size is 0 by 0, `bounded` clamps both
    // translations to 0.
    this.view = view;
  }

  get transform(): Transform {
    return this.current;
  }

  /** A tap at `at` (view coordinates) at `time` ms; the second within 300 ms zooms. */
  tap(at: Point, time: number): void {
    // The limit is inclusive: taps at 1000 and 1300 ms make a pair, while one at 1301 becomes a
    // new first tap. Clearing `lastTap` keeps a third quick tap from pairing with the second.
    if (this.lastTap !== null && time - this.lastTap <= doubleTapMs) {
      this.lastTap = null;
      this.animateTo(doubleTapTarget(this.current, at));
    } else {
      this.lastTap = time;
    }
  }

  stop(): void {
    this.animation?.stop();
  }

  private apply(t: Transform): void {
    this.current = t;
    const placed = aboutCentre(t, this.view);
    this.scale.setValue(placed.scale);
    this.translateX.setValue(placed.translateX);
    this.translateY.setValue(placed.translateY);
    // Frames arrive many times per gesture, so the listener is called only when the answer flips.
    // Zooming back out reports false only once the scale is 1 again.
    if (isZoomed(t) !== this.zoomed) {
      this.zoomed = isZoomed(t);
      this.onZoomChanged(this.zoomed);
    }
  }

  /** Runs from the current transform to `target`, from the start on every call. */
  private animateTo(target: Transform): void {
    this.stop();
    const from = this.current;
    const progress = new Animated.Value(0);
    progress.addListener(({ value }) => this.apply(lerp(from, target, value)));
    this.animation = Animated.timing(progress, {
      toValue: 1,
      duration: animationMs,
      easing: ease,
      useNativeDriver: false,
    });
    // The callback runs on completion and on `stop` alike, so a replaced animation can no longer
    // write to `current`.
    this.animation.start(() => progress.removeAllListeners());
  }

  private begin(e: GestureResponderEvent): void {
    const touches = fingers(e);
    this.pinch =
      touches.length >= 2
        ? { start: this.current, distance: distanceOf(touches), focal: centreOf(touches) }
        : null;
    this.panStart = touches.length === 1 ? { t: this.current, at: touches[0] } : null;
  }

  private move(e: GestureResponderEvent): void {
    const touches = fingers(e);
    // Crossing the two-finger limit either way takes a new baseline. When one finger of a pinch
    // lifts, the pan starts from the present transform and the remaining finger, so the picture
    // does not jump.
    if (touches.length >= 2 !== (this.pinch !== null)) this.begin(e);
    if (this.pinch && touches.length >= 2) {
      this.moved = true;
      const { start, distance, focal } = this.pinch;
      this.apply(
        pinched(start, distance, focal, distanceOf(touches), centreOf(touches), this.view),
      );
    } else if (this.panStart && touches.length === 1) {
      const { t, at } = this.panStart;
      const dx = touches[0].x - at.x;
      const dy = touches[0].y - at.y;
      // Once set, this stays set until the next gesture, so dragging out and back is no tap.
      // Exactly 10 along either axis still counts as one.
      if (Math.abs(dx) > tapSlop || Math.abs(dy) > tapSlop) this.moved = true;
      // The offset is the total since the baseline, so it is added to `t` and not to `current`,
      // which already contains earlier moves.
      if (isZoomed(t)) this.apply(bounded({ ...t, x: t.x + dx, y: t.y + dy }, this.view));
    }
  }

  private release(at: Point, time: number): void {
    this.pinch = null;
    this.panStart = null;
    if (!this.moved) this.tap(at, time);
  }
}
