/*
 * Checks the sport ids and the odds keys that records, the live stream and coupons share. The
 * sport tests cover the member list, the id ranges at their edges, the step from a pre-match id to
 * a live one and the lookup from a word. The odds tests build keys, split them again, and read
 * prices and live line values. Most cases are tables of input and expected result, so a new rule
 * is usually a new row.
 */
import { describe, expect, it } from 'vitest';
import { SportNameToIdMapper } from '@/const/sport_name_to_id_mapper';
import {
  cashOutFieldOfOddsKey,
  isLineMarketView,
  isPriceAvailable,
  linesFromOddsKeys,
  marketOddsKeys,
  oddsKeyOfSelection,
  parseLiveLineValue,
  priceState,
  SportType,
  splitOddsKey,
} from '@/utils/sport_ids';

describe('SportType', () => {
  // The count and the order are pinned, so adding a member means changing both numbers here and
  // declaring it at its place by id.
  it('has 197 members with unique ids in ascending order', () => {
    const ids = SportType.values.map((member) => member.sportIdInt);
    expect(ids).toHaveLength(197);
    expect(new Set(ids).size).toBe(197);
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    expect(String(SportType.liveRoundsSpecilas)).toBe('SportType.liveRoundsSpecilas');
    expect(SportType.antepostDiving.sportId).toBe('1000607');
  });

  // The id -1 has no member and falls back to soccer.
  it.each([
    [3000001, SportType.liveSoccer],
    [7, SportType.soccer],
    [-1, SportType.soccer],
    [609, SportType.equesTrain],
    [2000621, SportType.specialLacrosse],
  ])('fromSportId(%i) is %s', (id, member) => {
    expect(SportType.fromSportId(id)).toBe(member);
  });

  // A normal id gains 3000000, so 40 becomes 3000040. The virtual sports 101 and 102 land on live
  // soccer and live tennis instead, and the two ids already above a million come back unchanged.
  it.each([
    [1, 3000001],
    [40, 3000040],
    [0, 3000000],
    [101, 3000001],
    [102, 3000005],
    [1000001, 1000001],
    [3000005, 3000005],
  ])('convertPreMatchIdToLive(%i) is %i', (id, live) => {
    expect(SportType.convertPreMatchIdToLive(id)).toBe(live);
  });

  // The rows sit on both sides of each border: a round million still belongs to the range below
  // it, and the next id opens the new one. Negative ids count as normal.
  it.each([
    // id, normal, outright, special, live, slip kind
    [-5, true, false, false, false, 'preMatch'],
    [1000000, true, false, false, false, 'preMatch'],
    [1000001, false, true, false, false, 'antepostPreMatch'],
    [2000000, false, true, false, false, 'antepostPreMatch'],
    [2000001, false, false, true, false, 'specialsPreMatch'],
    [3000000, false, false, true, false, 'specialsPreMatch'],
    [3000001, false, false, false, true, 'live'],
  ])('ranges of %i', (id, normal, outright, special, live, kind) => {
    expect([
      SportType.isNormalSport(id),
      SportType.isOutRightsSport(id),
      SportType.isSpecialsSport(id),
      SportType.isLiveSport(id),
      SportType.sportIdToBetSlipEventType(id),
    ]).toEqual([normal, outright, special, live, kind]);
  });

  it('tells the branded virtual sports and the widget sports', () => {
    // The methods are handed to map detached from the class, which works because none of them uses
    // this.
    expect([101, 102, 303, 390, 1].map(SportType.isVexaSport)).toEqual([true, true, false, false, false]);
    expect([101, 303, 390, 304].map(SportType.isAnyVexaSport)).toEqual([true, true, true, false]);
    expect([3000001, 3000005, 3000002].map(SportType.isLiveSportSharedWithVexa)).toEqual([true, true, false]);
    expect([3000003, 1000001, 2, 3000002, 4].map(SportType.showBetRadarWidget)).toEqual([
      false,
      false,
      true,
      true,
      false,
    ]);
  });

  // The second argument lists sports to leave out. Soccer and virtual soccer are refused even with
  // an empty list, and 1000002 is refused because it is an outright.
  it.each([
    [2, [2], false],
    [2, [], true],
    [101, [], false],
    [1, [], false],
    [1000002, [], false],
  ])('isOtherSport(%i, %j) is %s', (id, excluded, expected) => {
    expect(SportType.isOtherSport(id, excluded)).toBe(expected);
  });
});

describe('SportNameToIdMapper', () => {
  // Lookup is exact: a capital letter or a leading space finds nothing, and golf has no word of
  // its own although antepostgolf does.
  it.each([
    ['soccer', 1],
    ['cross-country', 601],
    ['antepostgolf', 1000009],
    ['specialsbasketball', 2000002],
    ['Soccer', undefined],
    [' soccer', undefined],
    ['golf', undefined],
  ])('%j gives %s', (word, id) => {
    expect(SportNameToIdMapper.getSportId(word)).toBe(id);
  });

  it('knows 51 words', () => {
    expect(SportNameToIdMapper.words()).toHaveLength(51);
  });
});

describe('odds keys', () => {
  // A plain market id runs to the second underscore, while in a line key it ends at the at sign.
  // The line may hold a colon, as in 1:0.
  it.each([
    ['S_1X2_1', 'S_1X2', undefined, '1'],
    ['S_1X21_X1', 'S_1X21', undefined, 'X1'],
    ['S_OU@2.5_O', 'S_OU', '2.5', 'O'],
    ['LIVES_NEXTGOAL@1:0_1', 'LIVES_NEXTGOAL', '1:0', '1'],
  ])('%s splits into market, line and sign', (key, marketId, line, signKey) => {
    expect(splitOddsKey(key)).toEqual({ marketId, line, signKey });
  });

  it('builds keys sign by sign within each line', () => {
    expect(marketOddsKeys('S_1X2', ['1', 'X', '2'])).toEqual(['S_1X2_1', 'S_1X2_X', 'S_1X2_2']);
    expect(marketOddsKeys('S_OU', ['O', 'U'], ['2.5', '3.5'])).toEqual([
      'S_OU@2.5_O',
      'S_OU@2.5_U',
      'S_OU@3.5_O',
      'S_OU@3.5_U',
    ]);
    // S_OUX@1_O begins with S_OU too, but the at sign in the searched prefix keeps its line out.
    // Lines seen under several signs are returned once.
    expect(linesFromOddsKeys('S_OU', ['S_OU@2.5_O', 'S_OU@2.5_U', 'S_OU@3.5_O', 'S_OUX@1_O'])).toEqual([
      '2.5',
      '3.5',
    ]);
  });

  it('reads the one field of a live line market', () => {
    // Prices stay text, so 2.40 keeps its last zero.
    expect(parseLiveLineValue('S_OU@', '["2.5_O=1.85","3.5_O=2.40"]')).toEqual([
      ['S_OU@2.5_O', '1.85'],
      ['S_OU@3.5_O', '2.40'],
    ]);
    expect(parseLiveLineValue('S_OU@', '')).toEqual([]);
    expect(parseLiveLineValue('S_OU@', 'not json')).toEqual([]);
  });

  // Exactly 1 means locked, anything lower is closed, and text that is no number has no state.
  // Only a price above 1 is available.
  it.each([
    ['1.01', 'open', true],
    ['1.00', 'locked', false],
    ['0.5', 'closed', false],
    ['0', 'closed', false],
    ['abc', 'none', false],
    ['', 'none', false],
    [undefined, 'none', false],
  ])('price %j is %s', (value, state, available) => {
    expect(priceState(value)).toBe(state);
    expect(isPriceAvailable(value)).toBe(available);
  });

  it('marks line markets by view code', () => {
    expect(['1', '6', '16', '36', 'x', 2].map(isLineMarketView)).toEqual([
      false,
      false,
      true,
      true,
      false,
      true,
    ]);
  });

  it('takes the odds key of a coupon selection and its cash-out field', () => {
    expect(oddsKeyOfSelection('123$456$S_OU@2.5_O')).toBe('S_OU@2.5_O');
    // All lines of a live line market travel in one field, so the line and the sign are dropped
    // from the key.
    expect(cashOutFieldOfOddsKey('S_OU@2.5_O')).toBe('S_OU@');
    expect(cashOutFieldOfOddsKey('S_1X2_1')).toBe('S_1X2_1');
  });
});
