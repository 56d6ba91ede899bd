/*
 * Checks both icon lookups against tables of ids and expected glyphs, including ids that must fall
 * back to the information icon. The expected glyphs are built afresh, so the comparisons are by
 * content.
 */
import { describe, expect, it } from 'vitest';
import { CasinoIconMapper } from './casino_icon_mapper';
import { fontGlyph, INFO_GLYPH } from './kovalo_glyph';
import { SportIcon } from './sport_icon';

const sports = (codePoint: number) => fontGlyph('SportsIcons', codePoint);

describe('SportIcon.fromSportId', () => {
  // The long ids show that no prefix is stripped: '3000001' shares the glyph of '1', but '3000040'
  // differs from '40', and '1000603' falls back although '603' is known. Padding such as ' 1' or
  // '01' is not normalised either.
  it.each([
    ['1', sports(0xe83e)],
    ['3000001', sports(0xe83e)],
    ['603', sports(0xe80d)],
    ['1000603', INFO_GLYPH],
    ['611', sports(0xe854)],
    ['1000611', sports(0xe81c)],
    ['40', sports(0xe820)],
    ['3000040', sports(0xe80f)],
    ['352', sports(0xe81d)],
    ['3000352', sports(0xe85b)],
    ['391', sports(0xe859)],
    ['281', INFO_GLYPH],
    ['7', INFO_GLYPH],
    ['', INFO_GLYPH],
    [' 1', INFO_GLYPH],
    ['01', INFO_GLYPH],
  ])('%j gives %o', (id, glyph) => {
    expect(SportIcon.fromSportId(id)).toEqual(glyph);
  });
});

describe('CasinoIconMapper.getCategoryIcon', () => {
  it.each([
    ['-1000', fontGlyph('AppIcons', 0xe80d)],
    ['100013', fontGlyph('CasinoIcons', 0xe80d)],
    ['-2000', fontGlyph('AppIcons', 0xe82a)],
    ['100003', fontGlyph('AppIcons', 0xe82a)],
    ['40014', fontGlyph('CasinoIcons', 0xe814)],
    ['40012', INFO_GLYPH],
    ['40013', INFO_GLYPH],
    ['', INFO_GLYPH],
  ])('%j gives %o', (id, glyph) => {
    expect(CasinoIconMapper.getCategoryIcon(id)).toEqual(glyph);
  });
});
