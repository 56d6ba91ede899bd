import { drawnGlyph } from './kovalo_glyph';

// Drawings of the slip, its result page and the bet cards.
const RING = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z';
const solid = (name: string, fill: string) => drawnGlyph(`bet.${name}`, { fill, fillRule: 'nonzero' });

export const BetGlyphs = {
  /** A ring with a tick: the headline of a multiplied coupon. */
  krakled: drawnGlyph(
    'bet.krakled',
    { stroke: RING, pen: { width: 1.6 } },
    { stroke: 'M7.5 12.5l3 3 6-6.5', pen: { width: 1.8, cap: 'round' } },
  ),
  /** A ring with an "i": the buttons that open an explanation. */
  infoRing: drawnGlyph(
    'bet.infoRing',
    { stroke: RING, pen: { width: 2 } },
    { stroke: 'M12 11v6M12 7.5v.5', pen: { width: 2.2, cap: 'round' } },
  ),
  bin: solid('bin', 'M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9z'),
  /** The bin with two slots. */
  binSlotted: solid(
    'binSlotted',
    'M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h2v-8h-2zm4 0v8h2v-8h-2z',
  ),
  freebet: solid(
    'freebet',
    'M20 7h-2.2A3 3 0 0 0 12 4.1 3 3 0 0 0 6.2 7H4a1 1 0 0 0-1 1v3h18V8a1 1 0 0 0-1-1zM9 7a1 1 0 1 1 1-1v1H9zm5 0V6a1 1 0 1 1 1 1h-1zM4 13v6a1 1 0 0 0 1 1h6v-7H4zm9 7h6a1 1 0 0 0 1-1v-6h-7v7z',
  ),
  builder: solid(
    'builder',
    'M3 3h8v8H3V3zm10 0h8v8h-8V3zM3 13h8v8H3v-8zm13 0h2v3h3v2h-3v3h-2v-3h-3v-2h3v-3z',
  ),
  copy: solid(
    'copy',
    'M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z',
  ),
  share: solid(
    'share',
    'M18 16a3 3 0 0 0-2.4 1.2l-6.7-3.4a3 3 0 0 0 0-1.6l6.7-3.4A3 3 0 1 0 15 7l-6.7 3.4a3 3 0 1 0 0 3.2L15 17a3 3 0 1 0 3-1z',
  ),
} as const;
