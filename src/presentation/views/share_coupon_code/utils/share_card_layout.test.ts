/*
 * Pins the numbers that place and time the badges: sizes, alignments and staggered delays for the
 * card and the selfie, then the CSS offsets an alignment turns into. The tables feed each case to
 * the real functions, with nothing mocked.
 */
import { describe, expect, it } from 'vitest';
import { alignedPosition, cardBadges, selfieBadges } from './share_card_layout';

describe('share card badges', () => {
  it.each([
    [true, 120, 0.95, 'bomb_black_left_tilted'],
    [false, 80, 0.7, 'one_up'],
  ])('krakled %s: squares of %i at ±0.98, ±%f', (krakled, size, v, first) => {
    const badges = cardBadges(krakled);
    expect(badges.map((b) => b.size)).toEqual([size, size, size, size]);
    expect(badges.map((b) => b.align)).toEqual([
      [-0.98, -v],
      [0.98, -v],
      [-0.98, v],
      [0.98, v],
    ]);
    expect(badges.map((b) => b.delayMs)).toEqual([400, 500, 600, 700]);
    expect(badges[0]?.asset).toContain(first);
  });
});

describe('selfie badges', () => {
  it.each([
    // krakled, uploaded, sizes, bottom-right alignment
    [false, true, [120, 120, 90, 90], [1.4, 1.2]],
    [true, true, [120, 120, 100, 100], [1.4, 1.2]],
    [true, false, [140, 140, 100, 100], [1, 0.9]],
    [false, false, [90, 90, 90, 90], [1, 0.8]],
  ])('krakled %s, gallery %s', (krakled, uploaded, sizes, bottomRight) => {
    const badges = selfieBadges(krakled, uploaded);
    expect(badges.map((b) => b.size)).toEqual(sizes);
    // Index 3 is the bottom right badge. Both gallery rows share its alignment and differ in size,
    // so the two checks cover separate choices.
    expect(badges[3]?.align).toEqual(bottomRight);
    expect(badges.map((b) => b.delayMs)).toEqual([700, 900, 1100, 1300]);
  });
});

describe('alignedPosition', () => {
  it.each([
    [[-1, -1], '0', '0'],
    [[0, 0], '0.5', '0.5'],
    [[1, 1.4], '1', '1.2'],
  ] as const)('%j', (align, fx, fy) => {
    // For `[1, 1.4]` the vertical factor is (1 + 1.4) / 2 = 1.2, which puts the child past the
    // bottom edge by a fifth of the free space.
    expect(alignedPosition(80, align)).toEqual({
      left: `calc((100% - 80px) * ${fx})`,
      top: `calc((100% - 80px) * ${fy})`,
    });
  });
});
