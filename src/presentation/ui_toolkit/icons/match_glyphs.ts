/*
 * Defines the match pages' icons as single-layer drawings, made by two helpers: one for filled
 * shapes and one for lines. Each name gets the prefix "match.", which keeps it apart from other
 * drawings, such as the slip's "bet.builder", because glyphEquals compares drawings by name alone.
 */
import { drawnGlyph } from './kovalo_glyph';

// Small line icons of the match pages, drawn as SVG so they show without the icon fonts.
const filled = (name: string, fill: string) => drawnGlyph(`match.${name}`, { fill });
/**
 * The width is in grid units and scales with the icon: 1.8 pixels at size 24, 0.9 at size 12. No
 * cap or join is given, so line ends are cut flat and corners are mitred.
 */
const stroked = (name: string, stroke: string) =>
  drawnGlyph(`match.${name}`, { stroke, pen: { width: 1.8 } });

/**
 * The filled entries set no fill rule and get even-odd, which turns inner shapes into holes, such
 * as the pips of the dice.
 */
export const MatchGlyphs = {
  stats: filled('stats', 'M4 20V10h3v10H4zm6.5 0V4h3v16h-3zM17 20v-7h3v7h-3z'),
  stream: filled(
    'stream',
    'M4 6h11a1 1 0 0 1 1 1v3.5l4-2.5v8l-4-2.5V17a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z',
  ),
  chat: filled('chat', 'M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H8l-4 3.5V5a1 1 0 0 1 1-1z'),
  dice: filled(
    'dice',
    'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm3 4a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm8 7a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm-4-3.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z',
  ),
  matchView: stroked(
    'matchView',
    'M3 5h18v14H3V5zm9 0v14M3 9h3v6H3m18-6h-3v6h3M12 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  ),
  info: filled(
    'info',
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 4.2a1.2 1.2 0 1 1 0 2.4 1.2 1.2 0 0 1 0-2.4zM10.8 11h2.4v6h-2.4z',
  ),
  lock: filled(
    'lock',
    'M7 10V8a5 5 0 0 1 10 0v2h1a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1h1zm2 0h6V8a3 3 0 0 0-6 0v2z',
  ),
  close: filled(
    'close',
    'M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12l5.6 5.6-1.4 1.4-5.6-5.6L6.4 19 5 17.6 10.6 12 5 6.4z',
  ),
  builder: stroked('builder', 'M4 4h7v7H4V4zm9 0h7v7h-7V4zM4 13h7v7H4v-7zm9 3.5h7M16.5 13v7'),
  team: filled(
    'team',
    'M8 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM2 19c0-3 3-5 6-5s6 2 6 5H2zm12.5 0c0-1.6-.6-3-1.7-4 .9-.6 2-1 3.2-1 3 0 6 2 6 5h-7.5z',
  ),
  player: filled('player', 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-8 8c0-3.5 3.6-6 8-6s8 2.5 8 6H4z'),
  menu: filled('menu', 'M4 6h16v2H4zm0 5h16v2H4zm0 5h16v2H4z'),
  star: filled('star', 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.9-5.2-2.8-5.2 2.8 1-5.9-4.3-4.1 5.9-.8z'),
} as const;

/**
 * Derived from the table's keys, so a new entry extends the type and removing one makes uses of
 * its name fail to compile.
 */
export type MatchIconName = keyof typeof MatchGlyphs;
