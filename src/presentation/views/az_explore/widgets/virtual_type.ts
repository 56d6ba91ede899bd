/*
 * Names the virtual games and gives each a localized title and an icon glyph. The string values
 * form the VirtualType union that keys the glyph table and the title switch, so the type checker
 * reports a game missing from the table, whereas the display list in values has to be extended by
 * hand.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { fontGlyph, type KovaloGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';

/** The virtual games the explorer lists, in their order. */
export const VirtualType = {
  stadium: 'stadium',
  league: 'league',
  races: 'races',
  simulate: 'simulate',
  virtual: 'virtual',
} as const;
export type VirtualType = (typeof VirtualType)[keyof typeof VirtualType];

/**
 * A code point counts only within its font: virtual is drawn from SportsIcons, the other four from
 * AppIcons.
 */
const GLYPHS: Readonly<Record<VirtualType, KovaloGlyph>> = {
  stadium: fontGlyph('AppIcons', 59454),
  league: fontGlyph('AppIcons', 59460),
  races: fontGlyph('AppIcons', 59461),
  simulate: fontGlyph('AppIcons', 59456),
  virtual: fontGlyph('SportsIcons', 59463),
};

export const VirtualTypeExt = {
  values: Object.freeze([
    VirtualType.stadium,
    VirtualType.league,
    VirtualType.races,
    VirtualType.simulate,
    VirtualType.virtual,
  ]) as readonly VirtualType[],
  // Reads l10n on each call, not once at module load, so a title is as current as l10n itself.
  title(type: VirtualType): string {
    switch (type) {
      case VirtualType.stadium:
        return l10n.stadium;
      case VirtualType.league:
        return l10n.league;
      case VirtualType.races:
        return l10n.kovalo_races;
      case VirtualType.simulate:
        return l10n.simulate;
      case VirtualType.virtual:
        return l10n.virtual;
    }
  },
  glyph: (type: VirtualType): KovaloGlyph => GLYPHS[type],
} as const;
