import { drawnGlyph } from './kovalo_glyph';

// Drawings the toolkit's rows, bars and switches place.
export const ToolkitGlyphs = {
  oddsLock: drawnGlyph('odds.lock', {
    fill: 'M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1zM9 10h6V7a3 3 0 0 0-6 0zM12 13.5a1.5 1.5 0 0 0-.75 2.8V18h1.5v-1.7A1.5 1.5 0 0 0 12 13.5z',
  }),
  barChart: drawnGlyph('odds.barChart', {
    fill: 'M5 9.2h3V19H5zM10.6 5h2.8v14h-2.8zM16.2 13H19v6h-2.8z',
    fillRule: 'nonzero',
  }),
  /** A chevron pointing down. */
  expand: drawnGlyph('expand', { stroke: 'M6 9l6 6l6-6', pen: { width: 2.2, cap: 'round', join: 'round' } }),
  /** The down arrow that turns into an expanded state. */
  rotateArrow: drawnGlyph('rotateArrow', {
    stroke: 'M7 10l5 5l5-5',
    pen: { width: 2.2, cap: 'round', join: 'round' },
  }),
  /** The fingerprint mark of the biometric switch and dialog. */
  biometric: drawnGlyph('biometric', {
    stroke:
      'M12 3a8 8 0 0 0-8 8v2m16 0v-2a8 8 0 0 0-12.9-6.3M12 7a4 4 0 0 0-4 4v3a8 8 0 0 0 1.2 4.2M16 11v3a12 12 0 0 1-1 4.8M12 11v3a12 12 0 0 1-2 6.6M12 11v3',
    pen: { width: 1.6, cap: 'round' },
  }),
  // The notification bars' marks: cancel, warning, check circle, information.
  noticeError: drawnGlyph('notice.error', {
    fill: 'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
    fillRule: 'nonzero',
  }),
  noticeWarning: drawnGlyph('notice.warning', {
    fill: 'M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z',
    fillRule: 'nonzero',
  }),
  noticeSuccess: drawnGlyph('notice.success', {
    fill: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
    fillRule: 'nonzero',
  }),
  noticeInformation: drawnGlyph('notice.information', {
    fill: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
    fillRule: 'nonzero',
  }),
} as const;
