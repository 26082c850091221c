/*
 * Checks pinching, panning and double taps with hand-made finger positions and times, so nothing
 * is rendered and no timer runs. When a pinch or a pan begins, the first `move` only records where
 * the fingers are, and later calls are measured from there; this is why the tests send moves in
 * pairs.
 */
import { DoubleTap, FITTED, type Point, ZoomGesture } from './zoomGesture';

// A landscape picture fitted into a phone-sized box: 390 by 195 inside 390 by 600.
const bounds = {
  box: { width: 390, height: 600 },
  fitted: { width: 390, height: 195 },
  maxScale: 4,
};
/**
 * Two fingers on one level, 2 * `spread` apart. The zoom depends only on the ratio of two spreads,
 * not on the centre.
 */
const pair = (spread: number, centre: Point = { x: 200, y: 300 }): Point[] => [
  { x: centre.x - spread, y: centre.y },
  { x: centre.x + spread, y: centre.y },
];

/**
 * The first move sets the baseline at scale 1 and the second multiplies it by to / from: 30 to 60
 * gives 2, while 10 to 200 gives 20 and is cut to 4. The pinch is still open on return, as `end`
 * has not been called.
 */
function pinched(from: number, to: number): ZoomGesture {
  const gesture = new ZoomGesture();
  gesture.move(pair(from), bounds);
  gesture.move(pair(to), bounds);
  return gesture;
}

describe('ZoomGesture', () => {
  it.each([
    ['spreading the fingers to twice their distance doubles the picture', 30, 60, 2],
    ['it never grows past the largest scale', 10, 200, 4],
    ['pinching in stops at the fitted size', 60, 20, 1],
  ])('%s', (_, from, to, scale) => {
    expect(pinched(from, to).zoom.scale).toBeCloseTo(scale, 6);
  });

  it('leaves one finger alone while the picture is fitted, so the pager can swipe', () => {
    const gesture = new ZoomGesture();
    expect(gesture.move([{ x: 300, y: 300 }], bounds)).toEqual(FITTED);
    expect(gesture.move([{ x: 100, y: 320 }], bounds)).toEqual(FITTED);
    expect(gesture.end()).toBe(false);
  });

  it('moves a zoomed picture with one finger, never past its edges', () => {
    const gesture = pinched(30, 60);
    expect(gesture.end()).toBe(true);
    // At twice the size the picture is 780 by 390: 195 to spare on each side, none up or down.
    gesture.move([{ x: 200, y: 300 }], bounds);
    expect(gesture.move([{ x: 300, y: 400 }], bounds)).toEqual({ scale: 2, x: 100, y: 0 });
    expect(gesture.move([{ x: 900, y: 400 }], bounds)).toEqual({ scale: 2, x: 195, y: 0 });
    expect(gesture.move([{ x: -900, y: 400 }], bounds)).toEqual({ scale: 2, x: -195, y: 0 });
  });

  it('goes on from where the remaining finger is when one finger of a pinch lifts', () => {
    const gesture = pinched(30, 60);
    const before = gesture.zoom;
    // With no `end` in between, this call drops the pinch and starts a pan at x 140, so the
    // picture must not jump.
    expect(gesture.move([{ x: 140, y: 300 }], bounds)).toEqual(before);
    expect(gesture.move([{ x: 150, y: 300 }], bounds).x).toBeCloseTo(before.x + 10, 6);
  });

  it('pulls the picture back inside its edges as it is pinched smaller', () => {
    const gesture = pinched(30, 120);
    gesture.end();
    gesture.move([{ x: 0, y: 0 }], bounds);
    gesture.move([{ x: 1000, y: 0 }], bounds);
    gesture.end();
    // At scale 4 the picture is 1560 wide, which leaves (1560 - 390) / 2 = 585 on each side; the
    // drag of 1000 stops there.
    expect(gesture.zoom.x).toBeCloseTo(585, 6);
    gesture.move(pair(60), bounds);
    // Half the spread brings scale 4 down to 2, where only 195 is left on each side, so the offset
    // of 585 is cut to that.
    expect(gesture.move(pair(30), bounds)).toEqual({ scale: 2, x: 195, y: 0 });
  });

  it('returns to the fitted size on reset', () => {
    const gesture = pinched(30, 90);
    gesture.reset();
    expect(gesture.zoom).toEqual(FITTED);
    expect(gesture.end()).toBe(false);
  });
});

describe('DoubleTap', () => {
  type Touch = [x: number, fingers: number, downAt: number, upAt: number, slide?: number];
  // The late tap ends 480 ms after the first, over the 300 allowed; the long press lasts 350 ms,
  // over 250. The two-finger touch has to clear the remembered tap, or the outer taps, 180 ms
  // apart, would count as a pair.
  it.each<[string, Touch[], boolean]>([
    [
      'two quick taps in one place',
      [
        [100, 1, 0, 80],
        [104, 1, 200, 260],
      ],
      true,
    ],
    [
      'a second tap that comes too late',
      [
        [100, 1, 0, 80],
        [100, 1, 500, 560],
      ],
      false,
    ],
    [
      'a press held too long',
      [
        [100, 1, 0, 80],
        [100, 1, 150, 500],
      ],
      false,
    ],
    [
      'a tap that slides (a swipe)',
      [
        [100, 1, 0, 80],
        [100, 1, 150, 200, 60],
      ],
      false,
    ],
    [
      'two fingers in between',
      [
        [100, 1, 0, 80],
        [100, 2, 120, 160],
        [100, 1, 200, 260],
      ],
      false,
    ],
    [
      'three taps count once',
      [
        [100, 1, 0, 60],
        [100, 1, 120, 180],
        [100, 1, 240, 300],
      ],
      true,
    ],
  ])('%s', (_, touches, expected) => {
    const taps = new DoubleTap();
    const results = touches.map(([x, fingers, downAt, upAt, slide = 0]) => {
      taps.start({ x, y: 50 }, fingers, downAt);
      return taps.end({ x: x + slide, y: 50 }, upAt);
    });
    expect(results.some(Boolean)).toBe(expected);
    // A recognised pair is forgotten at once, so a third quick tap starts a new count instead of
    // pairing with the second.
    expect(results.filter(Boolean).length).toBeLessThanOrEqual(1);
  });
});
