import { fontGlyph } from './kovalo_glyph';

/** The general glyphs of the "AppIcons" font that the toolkit places itself. */
export const AppIcons = {
  user: fontGlyph('AppIcons', 0xe800),
  expiredCode: fontGlyph('AppIcons', 0xe803),
  favourites: fontGlyph('AppIcons', 0xe80d),
  viewAll: fontGlyph('AppIcons', 0xe81f),
  empty: fontGlyph('AppIcons', 0xe826),
  gift: fontGlyph('AppIcons', 0xe82a),
  error: fontGlyph('AppIcons', 0xe833),
  chat: fontGlyph('AppIcons', 0xe84a),
  /** The top menu's "More" tile. */
  more: fontGlyph('AppIcons', 0xe84f),
  /** The footer's operator mark and its age badge. */
  operatorMark: fontGlyph('AppIcons', 59402),
  ageBadge: fontGlyph('AppIcons', 59431),
  video: fontGlyph('AppIcons', 0xe81a),
  /** The live chat's guidelines button. */
  chatGuidelines: fontGlyph('AppIcons', 0xe83c),
} as const;
