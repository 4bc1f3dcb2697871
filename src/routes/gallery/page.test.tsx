/*
 * Tests the gallery at two levels: the rendered page with its dots, arrows and cross, and the
 * pager, the zoom controller and the swipe rule on their own. The page tests go through open,
 * which renders the page and gives it a size, and then read the shown page from the dots. The
 * animation tests use a fake clock and drive the classes directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ContainerScope } from '../../container/hooks';
import type { Picture } from '../../types/album_item';
import { pictureFixture } from '../picture_edit/testing/picture_fixture';
import { GalleryPager, takesSwipe } from './gallery_pager';
import { GalleryPage } from './page';
import { ZoomController } from './zoom_controller';

async function open(names: string[], initialIndex = 0) {
  const f = await pictureFixture(names);
  const pictures: Picture[] = names.map((_, i) => f.picture(i));
  const onClose = jest.fn();
  render(
    <ContainerScope container={f.container}>
      <GalleryPage initialIndex={initialIndex} pictures={pictures} onClose={onClose} />
    </ContainerScope>,
  );
  // Waits until a picture has rendered. The layout event is then sent by hand, as the test
  // renderer measures nothing and the page width would stay 0.
  await screen.findAllByTestId('picture-image');
  fireEvent(screen.getByTestId('gallery'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  return { onClose };
}

/**
 * Gives the position of the selected dot, or -1 when none is selected.
 */
const activeDot = () =>
  screen.getAllByTestId(/^gallery-dot-/).findIndex((d) => d.props.accessibilityState.selected);

describe('GalleryPage', () => {
  it('one picture has no bottom bar; the cross closes', async () => {
    const { onClose } = await open(['a.jpg']);
    expect(screen.queryByTestId('gallery-bottom')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalled();
  });

  it.each([
    [-1, 0],
    [5, 0],
    [1, 1],
  ])('initial index %d settles on picture %d', async (initial, shown) => {
    await open(['a.jpg', 'b.jpg'], initial);
    expect(activeDot()).toBe(shown);
  });

  it('the arrows step to the neighbouring picture and stop at the ends', async () => {
    await open(['a.jpg', 'b.jpg']);
    // The dot changes as soon as a step begins, so no waiting is needed between the presses. A
    // step past either end leaves it where it was.
    fireEvent.press(screen.getByLabelText('Previous picture'));
    expect(activeDot()).toBe(0);
    fireEvent.press(screen.getByLabelText('Next picture'));
    expect(activeDot()).toBe(1);
    fireEvent.press(screen.getByLabelText('Next picture'));
    expect(activeDot()).toBe(1);
    // Lets the page animation finish inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  });
});

describe('GalleryPager', () => {
  it('moves one page in 300 ms with an ease curve', () => {
    jest.useFakeTimers();
    // The finally block brings the real clock back even when an expectation fails, so later tests
    // are not left on the fake one.
    try {
      const pager = new GalleryPager(2, 0);
      pager.resize(390);
      const offsets: number[] = [];
      pager.offset.addListener(({ value }) => offsets.push(value));
      pager.goTo(1);
      act(() => jest.advanceTimersByTime(150));
      // A linear move would be at -195 here, half of the 390 wide page.
      const half = offsets[offsets.length - 1];
      // The ease curve is past the middle at half the time.
      expect(half).toBeLessThan(-195);
      expect(half).toBeGreaterThan(-390);
      // Brings the total to 350 ms, past the 300 ms the move takes.
      act(() => jest.advanceTimersByTime(200));
      expect(offsets[offsets.length - 1]).toBe(-390);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ZoomController', () => {
  it('a double tap zooms three times around the tap, the next one back, reporting each change', () => {
    jest.useFakeTimers();
    try {
      const zoom = new ZoomController();
      const reports: boolean[] = [];
      zoom.listen((z) => reports.push(z));
      zoom.resize({ width: 390, height: 844 });
      const p = { x: 100, y: 200 };
      // The second argument is the tap's time in milliseconds, independent of the fake clock;
      // these two are 200 apart.
      zoom.tap(p, 1000);
      zoom.tap(p, 1200);
      act(() => jest.advanceTimersByTime(400));
      // The tapped point stays in place: 3 * 100 - 200 is 100 and 3 * 200 - 400 is 200.
      expect(zoom.transform).toEqual({ scale: 3, x: -200, y: -400 });
      expect(reports).toEqual([true]);

      // This tap comes 800 ms after the last one, so it begins a new pair.
      zoom.tap(p, 2000);
      zoom.tap(p, 2100);
      act(() => jest.advanceTimersByTime(400));
      expect(zoom.transform).toEqual({ scale: 1, x: 0, y: 0 });
      expect(reports).toEqual([true, false]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('taps more than 300 ms apart do not zoom', () => {
    jest.useFakeTimers();
    try {
      const zoom = new ZoomController();
      zoom.tap({ x: 1, y: 1 }, 1000);
      zoom.tap({ x: 1, y: 1 }, 1400);
      act(() => jest.advanceTimersByTime(400));
      expect(zoom.transform.scale).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('takesSwipe', () => {
  // Each false row breaks one condition: an enlarged picture, a second finger, a move of 5 within
  // the slop of 10, and a drag that is more vertical than sideways.
  it.each([
    [false, 1, -40, 5, true],
    [true, 1, -40, 5, false],
    [false, 2, -40, 5, false],
    [false, 1, -5, 0, false],
    [false, 1, 20, 60, false],
  ])('zoomed %s, %d finger(s), dx %d, dy %d: %s', (zoomed, touches, dx, dy, expected) => {
    expect(takesSwipe(zoomed, touches, dx, dy)).toBe(expected);
  });
});
