/*
 * Holds the shape of an icon drawing and the table of stock drawings that KovaloIcon looks up by
 * name. A drawing has a fill path, a stroke path or both, and its optional fields fall back to
 * defaults that KovaloIcon applies when it renders. This module and kovalo_glyph import only types
 * from each other, so the cycle between them disappears at run time.
 */
import type { StockIconName } from './kovalo_glyph';

// Our own simple drawings on a 24 x 24 grid, in the icon's colour; `fill` paths are filled (even-odd
// unless told), `stroke` paths drawn with a 2-wide round pen unless a `pen` says otherwise.
export interface IconDrawing {
  /**
   * Under the even-odd rule a shape inside another becomes a hole whichever way it is drawn. In
   * info, the bar from 11 to 13 across and 10 to 17 down is cut out of the disc.
   */
  readonly fill?: string;
  /**
   * A path of its own, not the outline of the fill, and painted after it, so it lies on top where
   * the two overlap. In lock, the fill is the body and the stroke is the shackle.
   */
  readonly stroke?: string;
  /**
   * Affects the fill path only. With 'nonzero' the direction of an inner shape matters: it cuts a
   * hole only if it winds against the outer one, so switching the rule can fill a hole in.
   */
  readonly fillRule?: 'evenodd' | 'nonzero';
  /**
   * Affects the stroke path only, and replaces the stock pen as a whole: { width: 1.6 } loses the
   * round ends and corners unless cap and join are given as well.
   */
  readonly pen?: IconPen;
}

/** A pen other than the stock one; an end or corner left out is the square one SVG draws. */
export interface IconPen {
  /**
   * Measured in units of the 24-wide grid, so it scales with the icon: a width of 2 is 2 pixels at
   * size 24 and 4 at size 48.
   */
  readonly width: number;
  readonly cap?: 'round';
  readonly join?: 'round';
}

/**
 * The Record type demands an entry for each StockIconName, so a name added to that union without a
 * drawing here fails to compile. KovaloIcon relies on this, since it indexes the table with no
 * fallback and passes the entry on as the only layer. Coordinates must stay within 0 to 24 to lie
 * inside the view box, and no entry names a colour, because the paths take the text colour.
 */
export const STOCK_ICON_PATHS: Readonly<Record<StockIconName, IconDrawing>> = {
  info: { fill: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM11 10h2v7h-2zM11 6.5h2v2h-2z' },
  infoRounded: {
    fill: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 10a1 1 0 0 1 1 1v5a1 1 0 0 1-2 0v-5a1 1 0 0 1 1-1zM12 6.5a1.2 1.2 0 1 1 0 2.4a1.2 1.2 0 1 1 0-2.4z',
  },
  close: { stroke: 'M6 6L18 18M18 6L6 18' },
  brokenImage: { stroke: 'M4 4h16v7l-3-3l-4 4l-4-4l-5 5zM4 15l5-5l4 4l4-4l3 3v7H4z' },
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
  grid: { fill: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z' },
  mail: { stroke: 'M3 5h18v14H3zM3 6l9 7l9-7' },
  search: { stroke: 'M11 4a7 7 0 1 0 0 14a7 7 0 1 0 0-14zM20 20l-4.1-4.1' },
  calendar: { stroke: 'M4 5h16v16H4zM4 10h16M8 3v4M16 3v4' },
  chevronUp: { stroke: 'M6 15l6-6l6 6' },
  chevronDown: { stroke: 'M6 9l6 6l6-6' },
  chevronRight: { stroke: 'M9 5l7 7l-7 7' },
  arrowDownwardRounded: { stroke: 'M12 5v14M6 13l6 6l6-6' },
  arrowDropUp: { fill: 'M6 15l6-7l6 7z' },
  arrowDropDown: { fill: 'M6 9l6 7l6-7z' },
  infoOutline: { stroke: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 11v5M12 8v.01' },
  rocket: {
    fill: 'M12 2c3.5 1.6 6 5.4 6 9.6V15l2 3v2h-4.2l-.8 2h-6l-.8-2H4v-2l2-3v-3.4C6 7.4 8.5 3.6 12 2zM12 9a2 2 0 1 0 0 4a2 2 0 1 0 0-4z',
  },
  receipt: { fill: 'M6 2h12v20l-3-2l-3 2l-3-2l-3 2zM9 7v2h6V7zM9 11v2h6v-2z' },
  // the lock with its shackle swung open
  lockOpen: { fill: 'M5 10h14v11H5zM11 14h2v4h-2z', stroke: 'M8 10V7a4 4 0 0 1 7.7-1.5' },
  add: { stroke: 'M12 5v14M5 12h14' },
  // account
  edit: { stroke: 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4' },
  logout: { stroke: 'M10 4H5v16h5M14 8l4 4l-4 4M18 12H9' },
  // sign-up: the messenger channel of the one-time code (a paper plane)
  send: { stroke: 'M21 3L3 10.5l7 2.5l2.5 7zM21 3L10 13' },
  // cashier: bank accounts and documents
  bank: { fill: 'M12 2l10 5v2H2V7zM4 10h3v8H4zM10.5 10h3v8h-3zM17 10h3v8h-3zM2 19h20v3H2z' },
  delete: { stroke: 'M4 7h16M9 7V4h6v3M6 7l1 14h10l1-14M10 11v6M14 11v6' },
  cloudUpload: {
    stroke: 'M7 18a5 5 0 0 1-.6-9.96A6 6 0 0 1 18 9a4.5 4.5 0 0 1-.5 9M12 20v-8M9 15l3-3l3 3',
  },
  upload: { stroke: 'M12 16V4M7 9l5-5l5 5M4 20h16' },
  folder: { fill: 'M2 5h7l2 2h11v13H2z' },
  checkCircle: {
    fill: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM10.5 16.5l-4.2-4.2l1.4-1.4l2.8 2.8l5.8-5.8l1.4 1.4z',
  },
};
