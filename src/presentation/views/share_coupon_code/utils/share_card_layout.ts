/** An alignment (x, y): -1 and 1 against the box's edges, 0 centred, beyond ±1 past the edges. */
export type Alignment = readonly [number, number];

export interface BadgeSpot {
  readonly asset: string;
  readonly size: number;
  readonly align: Alignment;
  readonly delayMs: number;
}

const KRAKLED_BADGES = [
  'assets/icons/webp/bomb_black_left_tilted.webp',
  'assets/icons/webp/bomb_green_right_tilted.webp',
  'assets/icons/webp/bomb_green_left_tilted.webp',
  'assets/icons/webp/bomb_grey_right_tilted.webp',
] as const;

const PLAIN_BADGES = [
  'assets/icons/webp/one_up.webp',
  'assets/icons/webp/bet_krakle.webp',
  'assets/icons/webp/bet_frosk.webp',
  'assets/icons/webp/bet_builder.webp',
] as const;

/** Top left, top right, bottom left, bottom right. */
export const badgeAssets = (isKrakled: boolean): readonly string[] =>
  isKrakled ? KRAKLED_BADGES : PLAIN_BADGES;

/** The share card's four corner badges. */
export function cardBadges(isKrakled: boolean): readonly BadgeSpot[] {
  const v = isKrakled ? 0.95 : 0.7;
  const size = isKrakled ? 120 : 80;
  const spots: Alignment[] = [
    [-0.98, -v],
    [0.98, -v],
    [-0.98, v],
    [0.98, v],
  ];
  const assets = badgeAssets(isKrakled);
  return spots.map((align, i) => ({ asset: assets[i] as string, size, align, delayMs: 400 + i * 100 }));
}

/** The selfie composition's badges around the picture's box; a gallery picture gets the wider spread. */
export function selfieBadges(isKrakled: boolean, isUploaded: boolean): readonly BadgeSpot[] {
  const bottom = isKrakled ? 100 : 90;
  const spots: [number, Alignment][] = isUploaded
    ? [
        [120, [-1.45, -1.4]],
        [120, [1.45, -1.4]],
        [bottom, [-1.4, 0.8]],
        [bottom, [1.4, 1.2]],
      ]
    : isKrakled
      ? [
          [140, [-1.4, -1.2]],
          [140, [1.4, -1.2]],
          [100, [-1.3, 0.7]],
          [100, [1, 0.9]],
        ]
      : [
          [90, [-1, -1]],
          [90, [1, -1]],
          [90, [-1, 0.8]],
          [90, [1, 0.8]],
        ];
  const assets = badgeAssets(isKrakled);
  return spots.map(([size, align], i) => ({
    asset: assets[i] as string,
    size,
    align,
    delayMs: 700 + i * 200,
  }));
}

/** CSS offsets of a child of `size` px at `align` inside its positioned box, each axis on its own. */
export function alignedPosition(size: number, [x, y]: Alignment): { left: string; top: string } {
  return {
    left: `calc((100% - ${size}px) * ${(1 + x) / 2})`,
    top: `calc((100% - ${size}px) * ${(1 + y) / 2})`,
  };
}
