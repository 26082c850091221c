import { coverZoomLimit, fittedSize } from './zoomLimits';

const phone = { width: 390, height: 844 };

describe('coverZoomLimit', () => {
  it.each([
    // A landscape photo fits by width (scale 0.195) and covers by height (0.422): about 4.3.
    ['landscape photo', { width: 2000, height: 1000 }, (2 * 844) / 1000 / (390 / 2000)],
    // A photo of the box's own shape fits and covers at once.
    ['same shape as the box', { width: 780, height: 1688 }, 2],
    ['size not known yet', undefined, 2],
    ['empty image', { width: 0, height: 0 }, 2],
  ])('%s', (_, image, expected) => {
    expect(coverZoomLimit(phone, image)).toBeCloseTo(expected, 6);
  });
});

describe('fittedSize', () => {
  it('keeps the shape inside the box', () => {
    expect(fittedSize(phone, { width: 2000, height: 1000 })).toEqual({ width: 390, height: 195 });
    expect(fittedSize(phone, undefined)).toEqual(phone);
  });
});
