import type { StockIconName } from './kovalo_glyph';

// Our own simple drawings on a 24 x 24 grid; `stroke` paths are drawn with a 2-wide round pen in the
// icon's colour, `fill` paths are filled (even-odd).
export interface IconDrawing {
  readonly fill?: string;
  readonly stroke?: string;
}

export const STOCK_ICON_PATHS: Readonly<Record<StockIconName, IconDrawing>> = {
  info: { fill: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM11 10h2v7h-2zM11 6.5h2v2h-2z' },
  infoRounded: {
    fill: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 10a1 1 0 0 1 1 1v5a1 1 0 0 1-2 0v-5a1 1 0 0 1 1-1zM12 6.5a1.2 1.2 0 1 1 0 2.4a1.2 1.2 0 1 1 0-2.4z',
  },
  close: { stroke: 'M6 6L18 18M18 6L6 18' },
  closeRounded: { stroke: 'M6.5 6.5L17.5 17.5M17.5 6.5L6.5 17.5' },
  refresh: { stroke: 'M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4' },
  star: { fill: 'M12 2.5l2.9 6.1l6.6.8l-4.9 4.5l1.3 6.6L12 17.2l-5.9 3.3l1.3-6.6L2.5 9.4l6.6-.8z' },
  starBorder: { stroke: 'M12 3.5l2.5 5.2l5.6.7l-4.1 3.9l1 5.6L12 16.1l-5 2.8l1-5.6l-4.1-3.9l5.6-.7z' },
  share: {
    fill: 'M18 2.5a3 3 0 1 1 0 6a3 3 0 1 1 0-6zM6 9a3 3 0 1 1 0 6a3 3 0 1 1 0-6zM18 15.5a3 3 0 1 1 0 6a3 3 0 1 1 0-6z',
    stroke: 'M8.6 10.7l6.8-3.9M8.6 13.3l6.8 3.9',
  },
  iosShare: { stroke: 'M12 3v12M8 7l4-4l4 4M7 10H5v11h14V10h-2' },
  visibility: {
    stroke: 'M2 12s3.6-7 10-7s10 7 10 7s-3.6 7-10 7S2 12 2 12z',
    fill: 'M12 9a3 3 0 1 1 0 6a3 3 0 1 1 0-6z',
  },
  visibilityOff: {
    stroke: 'M2 12s3.6-7 10-7s10 7 10 7s-3.6 7-10 7S2 12 2 12zM3 3l18 18',
    fill: 'M12 9a3 3 0 1 1 0 6a3 3 0 1 1 0-6z',
  },
  chevronLeft: { stroke: 'M15 5l-7 7l7 7' },
  arrowUpwardRounded: { stroke: 'M12 19V5M6 11l6-6l6 6' },
  eventBusy: { stroke: 'M4 6h16v15H4zM4 10h16M8 3v4M16 3v4M9.5 13.5l5 5M14.5 13.5l-5 5' },
  error: { fill: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM11 6h2v8h-2zM11 16h2v2h-2z' },
  save: { stroke: 'M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19h14' },
  copy: { stroke: 'M9 9h11v11H9zM5 15H4V4h11v1' },
  link: {
    stroke:
      'M10 14a4 4 0 0 0 5.66 0l3-3a4 4 0 0 0-5.66-5.66l-1 1M14 10a4 4 0 0 0-5.66 0l-3 3a4 4 0 0 0 5.66 5.66l1-1',
  },
  camera: { stroke: 'M3 8h4l2-3h6l2 3h4v11H3zM12 10a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z' },
  check: { stroke: 'M5 12.5l4.5 4.5L19 7.5' },
  photoLibrary: { stroke: 'M7 3h14v14H7zM3 7v14h14M9 15l3.5-4l2.5 3l1.5-1.5L19 15' },
  lock: { fill: 'M5 10h14v11H5zM11 14h2v4h-2z', stroke: 'M8 10V7a4 4 0 0 1 8 0v3' },
  // a round speech bubble
  message: { stroke: 'M7.9 20A9 9 0 1 0 4 16.1L2 22z' },
};

/**
 * Drawings of the "AppIcons" glyphs the toolkit places itself, used until the icon font ships; keyed
 * by code point.
 */
export const APP_GLYPH_DRAWINGS: ReadonlyMap<number, IconDrawing> = new Map([
  [
    0xe800,
    {
      fill: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 6a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7zM6.5 17.5c1.2-2 3.2-3 5.5-3s4.3 1 5.5 3c-1.4 1.5-3.4 2.5-5.5 2.5s-4.1-1-5.5-2.5z',
    },
  ],
  [0xe803, { stroke: 'M5 4h14v16H5zM8 8h8M8 12h5M14 15l4 4M18 15l-4 4' }],
  [
    0xe80d,
    {
      fill: 'M12 21l-1.4-1.3C5.4 15 2 12 2 8.3C2 5.3 4.4 3 7.4 3c1.7 0 3.4.8 4.6 2.1C13.2 3.8 14.9 3 16.6 3c3 0 5.4 2.3 5.4 5.3c0 3.7-3.4 6.7-8.6 11.4z',
    },
  ],
  [0xe81f, { fill: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z' }],
  [0xe826, { stroke: 'M3 13l3-8h12l3 8v6H3zM3 13h5l1 2h6l1-2h5' }],
  [
    0xe82a,
    {
      fill: 'M3 9h18v4H3zM5 13h14v8H5z',
      stroke: 'M12 9v12M12 9c-1-3-5-4-5-1.5S12 9 12 9zM12 9c1-3 5-4 5-1.5S12 9 12 9z',
    },
  ],
  [0xe833, { stroke: 'M12 3l10 18H2zM12 10v5M12 17.5v.5' }],
  // chat bubble
  [0xe84a, { fill: 'M3 4h18v12H9l-6 5z' }],
  // more: four tiles, the last one a plus
  [0xe84f, { fill: 'M3 3h8v8H3zM13 3h8v8h-8zM3 13h8v8H3z', stroke: 'M17 14v6M14 17h6' }],
  // operator mark: a shield with a tick
  [59402, { stroke: 'M12 2.5l8 3v6c0 5-3.5 8.5-8 10c-4.5-1.5-8-5-8-10v-6zM8.5 12l2.5 2.5l4.5-5' }],
  // age badge: a ring with "18"
  [
    59431,
    {
      stroke:
        'M12 2.5a9.5 9.5 0 1 0 0 19a9.5 9.5 0 1 0 0-19zM7.5 9.5l1.5-1v7M13.5 8h1a1.8 1.8 0 0 1 0 3.6h-1a1.9 1.9 0 0 0 0 3.9h1a1.9 1.9 0 0 0 0-3.9M13.5 8a1.8 1.8 0 0 0 0 3.6',
    },
  ],
  // video camera
  [0xe81a, { stroke: 'M3 7h12v10H3zM15 10.5l6-3.5v10l-6-3.5' }],
]);

/**
 * Drawings of the most shown "SportsIcons" glyphs, used until the icon font ships; keyed by code
 * point. Glyphs without a drawing are set in the font.
 */
export const SPORT_GLYPH_DRAWINGS: ReadonlyMap<number, IconDrawing> = new Map([
  // soccer
  [
    0xe83e,
    {
      stroke:
        'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 8l3.8 2.8l-1.5 4.4H9.7l-1.5-4.4zM12 8V3.5M15.8 10.8l4.2-1.4M14.3 15.2l2.6 3.7M9.7 15.2l-2.6 3.7M8.2 10.8L4 9.4',
    },
  ],
  // basketball
  [
    0xe807,
    {
      stroke:
        'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM3 12h18M12 3v18M5.6 5.6c2.5 2.5 2.5 10.3 0 12.8M18.4 5.6c-2.5 2.5-2.5 10.3 0 12.8',
    },
  ],
  // baseball
  [0xe806, { stroke: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM7 5c2 3.5 2 10.5 0 14M17 5c-2 3.5-2 10.5 0 14' }],
  // ice hockey
  [0xe828, { stroke: 'M6 3l5 13h-6a2 2 0 0 0 0 4h8l-6-17M15 18h5' }],
  // tennis
  [
    0xe84d,
    { stroke: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM5 6c3.5 3.5 3.5 8.5 0 12M19 6c-3.5 3.5-3.5 8.5 0 12' },
  ],
  // handball
  [
    0xe839,
    {
      stroke: 'M14 3a2 2 0 1 0 0 4a2 2 0 1 0 0-4zM9 21l2-7l-3-3l3-3l4 3l3-1M11 14l4 3v4',
      fill: 'M19 4.5a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6z',
    },
  ],
  // table tennis
  [
    0xe844,
    {
      stroke: 'M10 3.5a6.5 6.5 0 0 1 6.5 6.5c0 2-1 3.5-2.5 4.5L9 18l-3-3l3.5-5M13 16l5 5',
      fill: 'M19 3a2 2 0 1 0 0 4a2 2 0 1 0 0-4z',
    },
  ],
  // volleyball
  [
    0xe848,
    {
      stroke:
        'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 12V3.5M12 12l7.5 4.5M12 12l-7.5 4.5M8 4.5c0 5 2 9 11 12M16 4.5c0 5-2 9-11 12',
    },
  ],
  // American football
  [
    0xe846,
    { stroke: 'M4 20c-1-6 3-15 16-16c1 6-3 15-16 16zM9 15l6-6M10.5 10.5l1.5 1.5M12 9l1.5 1.5M9 12l1.5 1.5' },
  ],
  // eSports
  [
    0xe81d,
    {
      stroke:
        'M6 8h12a4 4 0 0 1 4 4v2a3 3 0 0 1-5.4 1.8L15 14H9l-1.6 1.8A3 3 0 0 1 2 14v-2a4 4 0 0 1 4-4zM7 10v4M5 12h4M16 11h.01M18 13h.01',
    },
  ],
]);

/** Our own drawings of the "CasinoIcons" glyphs of the casino categories, keyed by code point. */
export const CASINO_GLYPH_DRAWINGS: ReadonlyMap<number, IconDrawing> = new Map([
  // chip
  [
    0xe80d,
    {
      stroke:
        'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 7a5 5 0 1 0 0 10a5 5 0 1 0 0-10zM12 3v4M12 17v4M3 12h4M17 12h4',
    },
  ],
  // cards
  [0xe810, { stroke: 'M4 6l8-2l3 12l-8 2zM14 5h5v14h-7M9 10l1 1' }],
  // slot seven
  [0xe817, { stroke: 'M3 5h18v14H3zM8 9h4l-3 6M15 9h3M15 12h3M15 15h3' }],
  // roulette wheel
  [
    0xe81a,
    { stroke: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 3v18M3 12h18M5.6 5.6l12.8 12.8M18.4 5.6L5.6 18.4' },
  ],
  // dice
  [0xe813, { stroke: 'M5 5h14v14H5zM9 9h.01M15 9h.01M12 12h.01M9 15h.01M15 15h.01' }],
  // crown
  [0xe80f, { stroke: 'M4 18h16M4 18L3 7l5 4l4-6l4 6l5-4l-1 11' }],
  // lightning
  [0xe818, { stroke: 'M13 2L5 14h6l-1 8l8-12h-6z' }],
  // star
  [0xe816, { stroke: 'M12 3.5l2.5 5.2l5.6.7l-4.1 3.9l1 5.6L12 16.1l-5 2.8l1-5.6l-4.1-3.9l5.6-.7z' }],
  // flame
  [
    0xe819,
    { stroke: 'M12 21a6 6 0 0 0 6-6c0-4-3-6-4-10c-2 2-3 4-3 6c-1-1-2-2-2-4c-2 2-3 5-3 8a6 6 0 0 0 6 6z' },
  ],
  // trophy
  [
    0xe81c,
    {
      stroke: 'M8 4h8v5a4 4 0 0 1-8 0zM8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4M12 13v4M8 20h8M10 17h4v3h-4z',
    },
  ],
  // diamond
  [0xe812, { stroke: 'M6 4h12l3 5l-9 11L3 9zM3 9h18M9 4l3 16M15 4l-3 16' }],
  // jackpot bag
  [
    0xe81b,
    {
      stroke:
        'M9 3h6l-2 4h-2zM7 9a7 7 0 0 0-2 5c0 4 3 6 7 6s7-2 7-6a7 7 0 0 0-2-5zM12 11v6M10 13h3a1 1 0 0 1 0 2h-2',
    },
  ],
  // table game
  [
    0xe815,
    { stroke: 'M3 9c0-2 4-4 9-4s9 2 9 4s-4 4-9 4s-9-2-9-4zM3 9v4c0 2 4 4 9 4s9-2 9-4V9M7 17v3M17 17v3' },
  ],
  // new
  [0xe814, { stroke: 'M3 7h18v10H3zM6 14v-4l3 4v-4M12 10h2.5M12 12h2M12 14h2.5M16 10l1 4l1-3l1 3l1-4' }],
]);

/** Drawn for a sport glyph that has no drawing of its own: a plain ball. */
export const SPORT_FALLBACK_DRAWING: IconDrawing = {
  stroke: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM4.5 8.5c4 2 11 2 15 0M4.5 15.5c4-2 11-2 15 0',
};
