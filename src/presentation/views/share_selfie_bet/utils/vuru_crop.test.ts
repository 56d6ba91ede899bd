/*
 * Checks the geometry that turns a camera still into a selfie, from the vuru's place on the page
 * to the pixels of the cut. The page layout gives the vuru, `vuruCropRect` carries it over to
 * still pixels, `cutMirroredVuru` copies the mirrored ellipse, and `cropVuruMatchingOverlay` joins
 * these steps. Small synthetic pictures are used, so the expected pixels can be worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { ShareCouponCodeMixin } from '@/utils/share_coupon_code_mixin';
import {
  cropVuruMatchingOverlay,
  cutMirroredVuru,
  fitInside,
  type RgbaPicture,
  roundHalfAway,
  vuruCropRect,
} from './vuru_crop';

/** A picture whose pixel (x, y) is (x, y, 7, 255), so every cut pixel tells where it came from. */
function labelled(width: number, height: number): RgbaPicture {
  // Bytes clamp at 255, so the labels tell columns and rows apart only in pictures up to 256
  // pixels a side.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) data.set([x, y, 7, 255], (y * width + x) * 4);
  return { width, height, data };
}

const pixel = (p: RgbaPicture, x: number, y: number) => [
  ...p.data.slice((y * p.width + x) * 4, (y * p.width + x) * 4 + 4),
];

describe('selfieVuruSize', () => {
  // The expected numbers put the width at 0.8 of the page and the height at 1.35 of the width: 400
  // gives 320 and 432, centred with 40 at the left. The 600 page gives 400, which is 0.8 of 500.
  it.each([
    [400, 800, { width: 320, height: 432, left: 40, top: 153.333 }],
    [600, 1000, { width: 400, height: 540, left: 100, top: 191.667 }],
    [360, 640, { width: 288, height: 388.8, left: 36, top: 104.667 }],
  ])('page %i × %i', (w, h, want) => {
    const got = ShareCouponCodeMixin.selfieVuruSize(w, h);
    expect(got.width).toBeCloseTo(want.width, 3);
    expect(got.height).toBeCloseTo(want.height, 3);
    expect(got.left).toBeCloseTo(want.left, 3);
    expect(got.top).toBeCloseTo(want.top, 3);
  });
});

describe('roundHalfAway', () => {
  // Negative halves are the telling cases: Math.round would turn -0.5 into -0, while this gives
  // -1.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.49, 0],
    [-0.5, -1],
    [691.2, 691],
  ])('%f → %i', (v, want) => expect(roundHalfAway(v)).toBe(want));
});

describe('vuruCropRect', () => {
  // For the 720 × 1280 still the scale is max(400/720, 800/1280) = 0.625. The still is then 450
  // wide on the page, 25 hidden at each side, so x = (40 + 25) / 0.625 = 104, y = 153.333 / 0.625
  // = 245 rounded, and the size is 512 × 691.
  it.each([
    // page, still, rect
    ['still of the page size', [400, 800], [400, 800], { x: 40, y: 153, width: 320, height: 432 }],
    [
      'portrait still, cut at the sides',
      [400, 800],
      [720, 1280],
      { x: 104, y: 245, width: 512, height: 691 },
    ],
    [
      'landscape still, cut at the sides',
      [400, 800],
      [1280, 720],
      { x: 496, y: 138, width: 288, height: 389 },
    ],
    ['wide page counts as 500', [600, 1000], [1200, 2000], { x: 200, y: 383, width: 800, height: 1080 }],
    ['tiny still: stays inside, at least 1', [400, 800], [2, 2], { x: 1, y: 0, width: 1, height: 1 }],
  ])('%s', (_name, [pw, ph], [w, h], want) => {
    const rect = vuruCropRect(pw as number, ph as number, w as number, h as number);
    expect(rect).toEqual(want);
    expect(rect.x + rect.width).toBeLessThanOrEqual(w as number);
    expect(rect.y + rect.height).toBeLessThanOrEqual(h as number);
  });
});

describe('cutMirroredVuru', () => {
  it('keeps the inscribed ellipse and its edge, reads the still mirrored', () => {
    // With half sizes of 2, dx and dy take the values -1, -0.5, 0 and 0.5. The ellipse is
    // therefore centred on index 2, which is why row 0 keeps column 2 and not column 1.
    const cut = cutMirroredVuru(labelled(4, 4), { x: 0, y: 0, width: 4, height: 4 });
    expect([cut.width, cut.height, cut.data.length]).toEqual([4, 4, 64]);
    const transparent = [0, 0, 0, 0];
    // Row 0: dy = -1, only the centre column lies on the ellipse.
    expect(pixel(cut, 0, 0)).toEqual(transparent);
    expect(pixel(cut, 1, 0)).toEqual(transparent);
    expect(pixel(cut, 2, 0)).toEqual([1, 0, 7, 255]);
    expect(pixel(cut, 3, 0)).toEqual(transparent);
    // Row 2: dy = 0, dx = -1 at column 0 is on the edge and kept.
    expect(pixel(cut, 0, 2)).toEqual([3, 2, 7, 255]);
    expect(pixel(cut, 3, 2)).toEqual([0, 2, 7, 255]);
    expect(pixel(cut, 1, 1)).toEqual([2, 1, 7, 255]);
  });

  it('cuts the rectangle from the mirrored still, not the still', () => {
    // 6 wide: mirrored column 1 is still column 4.
    const cut = cutMirroredVuru(labelled(6, 5), { x: 1, y: 1, width: 2, height: 2 });
    // Cut column 1 is mirrored column 2, which is still column 6 - 1 - 2 = 3; cut row 1 is still
    // row 2.
    expect(pixel(cut, 1, 1)).toEqual([3, 2, 7, 255]);
    expect(pixel(cut, 0, 1)).toEqual([4, 2, 7, 255]);
    expect(pixel(cut, 0, 0)).toEqual([0, 0, 0, 0]);
  });
});

describe('cropVuruMatchingOverlay', () => {
  it('a still dark on its left half gives a selfie dark on its right half', () => {
    const width = 40;
    const height = 80;
    const data = new Uint8ClampedArray(width * height * 4);
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        data.set(x < width / 2 ? [0, 0, 0, 255] : [250, 250, 250, 255], (y * width + x) * 4);
    const { picture, displayWidth, displayHeight } = cropVuruMatchingOverlay(
      { width, height, data },
      400,
      800,
    );
    // The page is ten times the still, so 320 × 432 becomes 32 × 43 pixels, while the display size
    // stays in page units.
    expect([picture.width, picture.height]).toEqual([32, 43]);
    expect([displayWidth, displayHeight]).toEqual([320, 432]);
    const mid = Math.floor(picture.height / 2);
    // Cut column 2 is mirrored column 6 and so still column 33, on the bright half. Both samples
    // lie on the middle row, well inside the ellipse.
    expect(pixel(picture, 2, mid)).toEqual([250, 250, 250, 255]);
    expect(pixel(picture, picture.width - 3, mid)).toEqual([0, 0, 0, 255]);
  });

  // A 4 × 4 picture needs 64 bytes. Without the length check, reads past the end would give
  // undefined and end up as zeros in the cut.
  it.each([
    ['no pixels', { width: 0, height: 0, data: new Uint8ClampedArray() }],
    ['short data', { width: 4, height: 4, data: new Uint8ClampedArray(8) }],
  ])('fails on %s', (_name, picture) => {
    expect(() => cropVuruMatchingOverlay(picture, 400, 800)).toThrow('Failed to decode image');
  });
});

describe('fitInside', () => {
  // The smaller of the two ratios decides. For 1000 × 4000 that is 421.2 / 4000 = 0.1053, giving
  // 105 × 421 after rounding.
  it.each([
    ['a wide picture grows to the width', [200, 100], { width: 312, height: 156 }],
    ['a tall picture shrinks to the height', [1000, 4000], { width: 105, height: 421 }],
    ['a selfie of the vuru proportions fills the box', [32, 43.2], { width: 312, height: 421 }],
    ['an empty picture', [0, 0], { width: 0, height: 0 }],
  ])('%s', (_n, [w, h], want) => expect(fitInside(w as number, h as number, 312, 421.2)).toEqual(want));
});
