/*
 * Checks the crop arithmetic on plain numbers, with no rendering. Both layouts have a 375-wide
 * view, so the frame side is 375 − 2 × 20 = 335. Poses go through `boundPose` or `initialPose` and
 * then `cropAreaOf`, and the fractions are compared with a tolerance for floating-point error.
 */
import { boundPose, cropAreaOf, initialPose, type CropLayout } from './crop_geometry';

/**
 * Cover scale is 335 / 400 = 0.8375, showing 670 × 335; the frame takes the middle half of the
 * width.
 */
const wide: CropLayout = { viewW: 375, viewH: 533, imageW: 800, imageH: 400 };
const tall: CropLayout = { viewW: 375, viewH: 533, imageW: 300, imageH: 900 };

/** The area's size in pixels of the picture. */
const pixels = (l: CropLayout, a: ReturnType<typeof cropAreaOf>) => [
  (a.right - a.left) * l.imageW,
  (a.bottom - a.top) * l.imageH,
];

describe('crop geometry', () => {
  it.each([
    ['a wide picture', wide, { left: 0.25, top: 0, right: 0.75, bottom: 1 }],
    ['a tall picture', tall, { left: 0, top: 1 / 3, right: 1, bottom: 2 / 3 }],
  ])('%s starts centred, covering the frame with a square area', (_case, layout, area) => {
    const a = cropAreaOf(layout, initialPose(layout));
    for (const key of ['left', 'top', 'right', 'bottom'] as const) expect(a[key]).toBeCloseTo(area[key], 6);
    const [w, h] = pixels(layout, a);
    expect(w).toBeCloseTo(h, 6);
  });

  it('moving and scaling keep the frame inside the picture and the area square', () => {
    const start = initialPose(wide);
    // At cover scale x may reach only (670 − 335) / 2 = 167.5 and y has no play, so the frame ends
    // at the picture's left edge.
    const far = boundPose(wide, { ...start, x: 10000, y: -10000 });
    const left = cropAreaOf(wide, far);
    expect(left.left).toBeCloseTo(0, 6);
    expect(left.top).toBeCloseTo(0, 6);

    const zoomed = boundPose(wide, { scale: start.scale * 2, x: -40, y: 30 });
    const a = cropAreaOf(wide, zoomed);
    const [w, h] = pixels(wide, a);
    expect(w).toBeCloseTo(h, 6);
    // Doubling the scale to 1.675 leaves 335 / 1.675 = 200 picture pixels under the frame.
    expect(w).toBeCloseTo(200, 6);
    expect(a.left).toBeGreaterThanOrEqual(0);
    expect(a.bottom).toBeLessThanOrEqual(1);

    expect(boundPose(wide, { scale: 0.001, x: 0, y: 0 }).scale).toBeCloseTo(start.scale, 9);
  });
});
