import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

import { animationMs, ease } from './ease';

const swipeSlop = 10;

/** Whether the pager takes a drag: one finger, mostly sideways, and no picture enlarged. */
export function takesSwipe(zoomed: boolean, touches: number, dx: number, dy: number): boolean {
  return !zoomed && touches === 1 && Math.abs(dx) > swipeSlop && Math.abs(dx) > Math.abs(dy);
}

/** The page a swipe ends on: a quarter of the width or a flick moves one page. */
export function pageAfterSwipe(
  index: number,
  count: number,
  dx: number,
  vx: number,
  width: number,
) {
  const step = dx < -width / 4 || vx < -0.5 ? 1 : dx > width / 4 || vx > 0.5 ? -1 : 0;
  return Math.max(0, Math.min(count - 1, index + step));
}

/** The gallery's horizontal pages: swipes while nothing is enlarged, and animated steps. */
export class GalleryPager {
  readonly offset = new Animated.Value(0);
  readonly gestures: PanResponderInstance;
  private index: number;
  private width = 0;
  private zoomed = false;
  private animation: Animated.CompositeAnimation | null = null;
  private onIndex: (index: number) => void = () => undefined;

  constructor(
    private readonly count: number,
    initialIndex: number,
  ) {
    this.index = initialIndex;
    this.gestures = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (e, g) =>
        count > 1 && takesSwipe(this.zoomed, e.nativeEvent.touches.length, g.dx, g.dy),
      onPanResponderGrant: () => this.animation?.stop(),
      onPanResponderMove: (_, g) => this.offset.setValue(-this.index * this.width + g.dx),
      onPanResponderRelease: (_, g) =>
        this.goTo(pageAfterSwipe(this.index, count, g.dx, g.vx, this.width)),
      onPanResponderTerminate: () => this.goTo(this.index),
    });
  }

  listen(onIndex: (index: number) => void): void {
    this.onIndex = onIndex;
  }

  resize(width: number): void {
    this.width = width;
    this.offset.setValue(-this.index * width);
  }

  setZoomed(zoomed: boolean): void {
    this.zoomed = zoomed;
  }

  /** Moves to the page in 300 ms with the ease curve. */
  goTo(index: number): void {
    const target = Math.max(0, Math.min(this.count - 1, index));
    this.animation?.stop();
    if (target !== this.index) {
      this.index = target;
      this.onIndex(target);
    }
    this.animation = Animated.timing(this.offset, {
      toValue: -target * this.width,
      duration: animationMs,
      easing: ease,
      useNativeDriver: false,
    });
    this.animation.start();
  }

  stop(): void {
    this.animation?.stop();
  }
}
