/*
 * Checks the pure zoom arithmetic on a 300 by 600 view: double-tap targets, interpolation, bounds,
 * pinches and the conversion to centre-based scaling. Several cases map a content point into the
 * view and expect it to stay where it was, which tests scale and translation together.
 */
import { aboutCentre, bounded, doubleTapTarget, identity, lerp, pinched } from './zoom_transform';

const view = { width: 300, height: 600 };
/** Where the content point `q` shows in the view. */
const shown = (t: { scale: number; x: number; y: number }, q: { x: number; y: number }) => ({
  x: t.scale * q.x + t.x,
  y: t.scale * q.y + t.y,
});

describe('zoom transform', () => {
  it('a double tap enlarges three times around the tapped point, which stays put', () => {
    const p = { x: 100, y: 250 };
    const target = doubleTapTarget(identity, p);
    expect(target).toEqual({ scale: 3, x: -200, y: -500 });
    // With scale 3 and x = -200, the point at 100 shows at 3 * 100 - 200 = 100.
    expect(shown(target, p)).toEqual(p);
    // The target needs no bounding: the picture still covers the view.
    expect(bounded(target, view)).toEqual(target);
  });

  it('a double tap while zoomed goes back to the identity', () => {
    expect(doubleTapTarget({ scale: 1.5, x: -10, y: 0 }, { x: 5, y: 5 })).toEqual(identity);
  });

  it('the animation runs from the current transform to the target', () => {
    const from = { scale: 1, x: 0, y: 0 };
    const to = { scale: 3, x: -200, y: -500 };
    expect(lerp(from, to, 0)).toEqual(from);
    expect(lerp(from, to, 0.5)).toEqual({ scale: 2, x: -100, y: -250 });
    expect(lerp(from, to, 1)).toEqual(to);
  });

  it.each([
    ['scale below 1', { scale: 0.5, x: 20, y: 20 }, { scale: 1, x: 0, y: 0 }],
    ['scale above 3', { scale: 4, x: 0, y: 0 }, { scale: 3, x: 0, y: 0 }],
    ['pulled right past the edge', { scale: 2, x: 40, y: -100 }, { scale: 2, x: 0, y: -100 }],
    ['pulled left past the edge', { scale: 2, x: -400, y: -700 }, { scale: 2, x: -300, y: -600 }],
  ])('bounds %s', (_, t, expected) => {
    // At scale 2 the lowest translations are 300 - 600 = -300 and 600 - 1200 = -600, and the
    // highest is 0, so (-400, -700) ends at (-300, -600).
    expect(bounded(t, view)).toEqual(expected);
  });

  it('a pinch keeps the content under the fingers and stops at 3', () => {
    const focal = { x: 150, y: 300 };
    const twice = pinched(identity, 100, focal, 200, focal, view);
    expect(twice.scale).toBe(2);
    expect(shown(twice, focal)).toEqual(focal);
    // Ten times the distance asks for scale 10, which is cut to 3.
    expect(pinched(identity, 100, focal, 1000, focal, view).scale).toBe(3);
    // Closing from 100 to 10 asks for 2 * 10 / 100 = 0.2, raised to 1; at that scale the bounds
    // leave no translation but 0.
    expect(pinched(twice, 100, focal, 10, focal, view)).toEqual(identity);
  });

  it('placing about the centre shows the same points as scaling about the corner', () => {
    const t = { scale: 3, x: -200, y: -500 };
    const c = aboutCentre(t, view);
    const q = { x: 40, y: 70 };
    const centre = { x: view.width / 2, y: view.height / 2 };
    const viaCentre = {
      x: centre.x + c.translateX + c.scale * (q.x - centre.x),
      y: centre.y + c.translateY + c.scale * (q.y - centre.y),
    };
    // Both ways put (40, 70) at (-80, -290); across, 150 + 100 + 3 * (40 - 150) = -80 equals 3 *
    // 40 - 200.
    expect(viaCentre).toEqual(shown(t, q));
  });
});
