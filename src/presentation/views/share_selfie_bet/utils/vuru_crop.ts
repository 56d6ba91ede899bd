import { ShareCouponCodeMixin } from '@/utils/share_coupon_code_mixin';

/** The fields of an `ImageData` this code reads and writes: RGBA, 4 bytes a pixel, rows top down. */
export interface RgbaPicture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Halves go away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);

/**
 * The vuru of a page of pageWidth × pageHeight, in pixels of a picture of pictureWidth ×
 * pictureHeight that covers the page centred. Never leaves the picture, never empty.
 */
export function vuruCropRect(
  pageWidth: number,
  pageHeight: number,
  pictureWidth: number,
  pictureHeight: number,
): CropRect {
  const s = Math.max(pageWidth / pictureWidth, pageHeight / pictureHeight);
  const offX = (pictureWidth * s - pageWidth) / 2;
  const offY = (pictureHeight * s - pageHeight) / 2;
  const vuru = ShareCouponCodeMixin.selfieVuruSize(pageWidth, pageHeight);
  const x = clamp(roundHalfAway((vuru.left + offX) / s), 0, pictureWidth - 1);
  const y = clamp(roundHalfAway((vuru.top + offY) / s), 0, pictureHeight - 1);
  const width = clamp(roundHalfAway(vuru.width / s), 1, pictureWidth - x);
  const height = clamp(roundHalfAway(vuru.height / s), 1, pictureHeight - y);
  return { x, y, width, height };
}

/**
 * Cuts `rect` out of the picture mirrored left to right and keeps only the inscribed ellipse (its
 * edge included); the rest is transparent black. One pass over the cut's pixels: the mirror is read
 * in place rather than built.
 */
export function cutMirroredVuru(picture: RgbaPicture, rect: CropRect): RgbaPicture {
  const { width: cw, height: ch } = rect;
  const out = new Uint8ClampedArray(cw * ch * 4);
  const halfW = cw / 2;
  const halfH = ch / 2;
  for (let i = 0; i < ch; i++) {
    const dy = (i - halfH) / halfH;
    const sourceRow = (rect.y + i) * picture.width;
    for (let j = 0; j < cw; j++) {
      const dx = (j - halfW) / halfW;
      if (dx * dx + dy * dy > 1) continue;
      // Column x + j of the mirrored picture is column w - 1 - (x + j) of the still.
      const from = (sourceRow + picture.width - 1 - (rect.x + j)) * 4;
      const to = (i * cw + j) * 4;
      out[to] = picture.data[from] as number;
      out[to + 1] = picture.data[from + 1] as number;
      out[to + 2] = picture.data[from + 2] as number;
      out[to + 3] = picture.data[from + 3] as number;
    }
  }
  return { width: cw, height: ch, data: out };
}

/** The whole cut of a still taken under a page of pageWidth × pageHeight. */
export function cropVuruMatchingOverlay(
  picture: RgbaPicture,
  pageWidth: number,
  pageHeight: number,
): { readonly picture: RgbaPicture; readonly displayWidth: number; readonly displayHeight: number } {
  if (picture.width < 1 || picture.height < 1 || picture.data.length < picture.width * picture.height * 4) {
    throw new Error('Failed to decode image');
  }
  const rect = vuruCropRect(pageWidth, pageHeight, picture.width, picture.height);
  const vuru = ShareCouponCodeMixin.selfieVuruSize(pageWidth, pageHeight);
  return { picture: cutMirroredVuru(picture, rect), displayWidth: vuru.width, displayHeight: vuru.height };
}

/** The largest size of a picture's proportions inside a box, up or down; whole logical pixels. */
export function fitInside(
  pictureWidth: number,
  pictureHeight: number,
  boxWidth: number,
  boxHeight: number,
): { width: number; height: number } {
  if (pictureWidth <= 0 || pictureHeight <= 0) return { width: 0, height: 0 };
  const scale = Math.min(boxWidth / pictureWidth, boxHeight / pictureHeight);
  return { width: Math.round(pictureWidth * scale), height: Math.round(pictureHeight * scale) };
}
