import type { IconDrawing } from '../../src/presentation/ui_toolkit/icons/stock_icon_paths';

// The artwork of the app's three icon fonts, on the same 24 x 24 grid and with the same pen as the
// toolkit's stock icons. `build_icon_fonts.ts` sets them into the font files under public/.

/**
 * Drawings of the "AppIcons" glyphs the toolkit places itself set in the icon font; keyed by code point.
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
  // the bottom bar: home, explore, search, my bets, deposit
  [59410, { fill: 'M12 3L3 10.5V21h6v-6h6v6h6V10.5z' }],
  [
    59404,
    {
      fill: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 4a8 8 0 1 1 0 16a8 8 0 1 1 0-16zM16.5 7.5l-6 3l-3 6l6-3z',
    },
  ],
  [
    59439,
    {
      fill: 'M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1l-1.4 1.4l-5.1-5.1A7 7 0 1 1 10 3zM10 5a5 5 0 1 0 0 10a5 5 0 1 0 0-10z',
    },
  ],
  [59459, { fill: 'M4 4h16v4H4zM4 10h16v4H4zM4 16h10v4H4z' }],
  [59403, { fill: 'M3 6h18v12H3zM5 8v8h14V8zM12 9a3 3 0 1 1 0 6a3 3 0 1 1 0-6z' }],
  // the app's own mark: a phone with a ball
  [0xe835, { stroke: 'M7 2h10v20H7zM11 18.5h2', fill: 'M12 7a3 3 0 1 1 0 6a3 3 0 1 1 0-6z' }],
  // one goal up, two goals up
  [0xe846, { stroke: 'M3 5h18v14H3zM8 10l2-1.5V16M14 16v-6M12 12l2-2l2 2' }],
  [
    0xe847,
    { stroke: 'M3 5h18v14H3zM6.5 10a1.7 1.7 0 0 1 3.4 0c0 2-3.4 3.5-3.4 6h3.4M14 16v-6M12 12l2-2l2 2' },
  ],
  // tips: a light bulb
  [
    0xe854,
    {
      stroke:
        'M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.4.3.5.7.5 1.1V16h6v-1c0-.4.1-.8.5-1.1A6 6 0 0 0 12 3z',
    },
  ],
  // video camera
  [0xe81a, { stroke: 'M3 7h12v10H3zM15 10.5l6-3.5v10l-6-3.5' }],
  // refer a friend's "Invite Your Friends": a message, friends, a letter and a link
  [59472, { stroke: 'M4 5h16v11H10l-4 3v-3H4zM8 9h8M8 12h5' }],
  [
    59473,
    {
      stroke:
        'M9 11a3 3 0 1 0 0-6a3 3 0 0 0 0 6zM3 20c0-3.3 2.7-6 6-6s6 2.7 6 6M16 11a2.5 2.5 0 1 0 0-5M18 14c1.8.6 3 2.4 3 4.5',
    },
  ],
  [59474, { stroke: 'M3 6h18v12H3zM3 6l9 7l9-7' }],
  [
    59450,
    {
      stroke:
        'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
    },
  ],
]);

/**
 * Drawings of the most shown "SportsIcons" glyphs set in the icon font; keyed by code point.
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

/** Drawn for an "AppIcons" or "CasinoIcons" code point that has no drawing of its own: a ring and a dot. */
export const MARK_FALLBACK_DRAWING: IconDrawing = {
  stroke: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z',
  fill: 'M12 10a2 2 0 1 1 0 4a2 2 0 1 1 0-4z',
};
