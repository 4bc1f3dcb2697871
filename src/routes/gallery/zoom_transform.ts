/** The picture's placement in its view: a view point q shows the content point (q - t) / s. */
export interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const identity: Transform = { scale: 1, x: 0, y: 0 };
export const minScale = 1;
export const maxScale = 3;

export function isZoomed(t: Transform): boolean {
  return t.scale > 1;
}

/**
 * The target of a double tap at `p`: back to the identity when zoomed, otherwise three times
 * larger around `p` (a translation by -2p, then the scale by 3).
 */
export function doubleTapTarget(current: Transform, p: Point): Transform {
  if (isZoomed(current)) return identity;
  return { scale: 3, x: -2 * p.x, y: -2 * p.y };
}

/** The transform `f` of the way from `a` to `b`. */
export function lerp(a: Transform, b: Transform, f: number): Transform {
  return {
    scale: a.scale + (b.scale - a.scale) * f,
    x: a.x + (b.x - a.x) * f,
    y: a.y + (b.y - a.y) * f,
  };
}

/** Keeps the scaled picture over the whole view: no empty edge is pulled in. */
export function bounded(t: Transform, view: Size): Transform {
  const scale = Math.min(maxScale, Math.max(minScale, t.scale));
  const clamp = (v: number, side: number) => Math.min(0, Math.max(side - side * scale, v));
  return { scale, x: clamp(t.x, view.width), y: clamp(t.y, view.height) };
}

/**
 * The transform after a pinch that began at `start` with the fingers `startDistance` apart
 * around `startFocal` and is now `distance` apart around `focal`: the content point under the
 * first focal point follows the fingers.
 */
export function pinched(
  start: Transform,
  startDistance: number,
  startFocal: Point,
  distance: number,
  focal: Point,
  view: Size,
): Transform {
  const scale = Math.min(maxScale, Math.max(minScale, (start.scale * distance) / startDistance));
  const content = {
    x: (startFocal.x - start.x) / start.scale,
    y: (startFocal.y - start.y) / start.scale,
  };
  return bounded({ scale, x: focal.x - scale * content.x, y: focal.y - scale * content.y }, view);
}

/**
 * React Native scales a view about its centre; the values that place it as `t` does, which
 * scales about the top-left corner.
 */
export function aboutCentre(t: Transform, view: Size) {
  return {
    scale: t.scale,
    translateX: t.x + ((t.scale - 1) * view.width) / 2,
    translateY: t.y + ((t.scale - 1) * view.height) / 2,
  };
}
