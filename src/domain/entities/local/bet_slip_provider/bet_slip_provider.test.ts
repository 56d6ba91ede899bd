/*
 * Exercises the slip provider's rules on grouping, bet kinds, totals, swaps, odds changes and
 * callbacks, then the conversion of a placed coupon back into slip lines. Tests build small lines
 * with a shared helper, drive a fresh provider through its public methods and read its getters.
 * Where notifications matter, a counting listener is attached before the first change. The coupon
 * tests share one fixture that is parsed once and only read.
 */
import { describe, expect, it } from 'vitest';
import { PlaceCouponToBetSlipMixin } from '@/domain/converters/place_coupon_to_bet_slip_mixin';
import { PlacedCouponEntity } from '@/domain/entities/api/my_bets/my_bets_records';
import { placedSelectionJson } from '@/domain/entities/api/my_bets/placed_coupon_fixture';
import { betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { parseJson } from '@/platform/record';
import { BetSlipProvider } from './bet_slip_provider';
import { BetSlipProviderExt } from './bet_slip_provider_ext';

const bet = (eventId: string, oddKey: string, oddValue = '2.0', sportId = 1) =>
  betSlipEntityFromOdd({ sportId, eventId, type: 'preMatch', oddKey, oddValue, teamOne: 'A', teamTwo: 'B' });

/**
 * The count is handed out as a function, because a plain number would be fixed at its value on
 * return.
 */
function counted(provider = new BetSlipProvider()) {
  let notes = 0;
  provider.addListener(() => notes++);
  return { provider, notes: () => notes };
}

describe('BetSlipProvider', () => {
  it('keeps an emptied event as a key that counts for nothing', () => {
    const { provider } = counted();
    provider.add(bet('1', 'K'));
    // The odd value differs from the stored line, yet removal succeeds: it matches on event id and
    // odd key alone.
    expect(provider.remove(bet('1', 'K', '9'))).toBe(true);
    expect([...provider.bets.keys()]).toEqual(['1']);
    expect([provider.allBets.length, provider.allOddsCount, provider.isBetSlipEmpty]).toEqual([0, 0, true]);
  });

  it('removing an unknown odd key, or adding an empty list, does not notify', () => {
    const { provider, notes } = counted();
    provider.add(bet('1', 'K'));
    // The first miss has a known event with another key, the second an unknown event. Both return
    // before notifying, so the one note counted below comes from the add.
    expect(provider.remove(bet('1', 'L'))).toBe(false);
    expect(provider.remove(bet('2', 'K'))).toBe(false);
    provider.addAll([]);
    expect(notes()).toBe(1);
  });

  it('holds equal lines once and keeps first-added event order', () => {
    const { provider } = counted();
    // Event 2 came first, so its later line "C" joins it ahead of event 1. The repeated "A" equals
    // a stored line and is dropped.
    provider.addAll([bet('2', 'A'), bet('1', 'B'), bet('2', 'A'), bet('2', 'C')]);
    expect(provider.allBets.map((b) => b.selectionKey)).toEqual(['2$A', '2$C', '1$B']);
  });

  // The check asks whether one more line would pass the limit: 39 + 1 is not above 40, but 40 + 1
  // is.
  it.each([
    [39, false],
    [40, true],
  ])('with %d lines the limit of 40 is reached: %s', (n, reached) => {
    const { provider } = counted();
    provider.addAll(Array.from({ length: n }, (_, i) => bet(String(i), 'K')));
    expect(provider.hasReachedMaxBetSlipLine).toBe(reached);
  });

  it('tells the bet kinds apart', () => {
    const one = new BetSlipProvider();
    one.add(bet('1', 'K'));
    expect([one.isSingleBet, one.isMultipleBet, one.isSplitBet]).toEqual([true, false, false]);
    const split = new BetSlipProvider();
    // Two included lines on event 1 make a split, which rules out a multiple although there are
    // three lines. Both totals then give a label instead of a product.
    split.addAll([bet('1', 'K', '2.0'), bet('1', 'L', '1.25'), bet('2', 'M')]);
    expect([split.isSplitBet, split.isMultipleBet, split.includedOddsTotal, split.allOddsTotal]).toEqual([
      true,
      false,
      'Split bet',
      'Split bet',
    ]);
  });

  it('counts qualifying events for the booster', () => {
    const p = new BetSlipProvider();
    p.addAll([bet('1', 'A', '2.0'), bet('2', 'B', '1.5'), bet('3', 'C', '1.0')]);
    // 2.0 and 1.5 reach the threshold of 1.2 and 1.0 does not, so two events count.
    expect(p.qualifiedSelectionsForMultipleBoostLength(1.2)).toBe(2);
    const excluded = new BetSlipProvider();
    excluded.addAll([
      bet('1', 'A', '2.0').copyWith({ excludedBonus: ['A'] }),
      bet('2', 'B', '1.5'),
      bet('3', 'C', '1.0'),
    ]);
    // Event 1 has a high enough odd but is excluded from the bonus, which leaves event 2.
    expect(excluded.qualifiedSelectionsForMultipleBoostLength(1.2)).toBe(1);
  });

  it('totals: included product as the shortest double, all odds in money format', () => {
    const p = new BetSlipProvider();
    // An empty product is 1, which the included total shows as it is; the total of all odds turns
    // exactly 1 into 0.
    expect([p.includedOddsTotal, p.allOddsTotal]).toEqual(['1.0', '0.00']);
    p.addAll([bet('1', 'A', '2.0'), bet('2', 'B', '1.25'), bet('3', 'C', '3')]);
    // Excluding the third line leaves 2.0 × 1.25 = 2.5 in the included total, while the other
    // total still multiplies by 3 and gives 7.5.
    p.excludeOdd(p.allBets[2] as never);
    expect([p.includedOddsTotal, p.allOddsTotal]).toEqual(['2.5', '7.50']);
  });

  it('swaps only to variants with a live odd, and switches back to 1X2', () => {
    const p = new BetSlipProvider();
    // This line gets a "oneUp" odd of 1.8. A swap needs a variant with an odd above 1.0, so this
    // line moves and the second one, whose variant gets no price here, stays on "oneTwo".
    const line = bet('1', 'S_1X2_1', '2.1').addOneTwoOneUpTwoUp();
    p.add(
      line.copyWith({
        selections: new Map([...line.selections]).set(
          'oneUp',
          line.selections.get('oneUp')?.copyWith({ oddValue: '1.8', oddValueState: 'neutral' }) as never,
        ) as never,
      }),
    );
    p.add(bet('2', 'S_1X2_2', '3').addOneTwoOneUpTwoUp());
    p.swapSelections('oneUp');
    expect(p.allBets.map((b) => b.selectedSwapType)).toEqual(['oneUp', 'oneTwo']);
    p.switchBackSwappedSelections();
    expect(p.allBets.map((b) => b.selectedSwapType)).toEqual(['oneTwo', 'oneTwo']);
  });

  it('odds changes count only while changes are not accepted; accepting neutralises them', () => {
    const p = new BetSlipProvider();
    // The odd is marked as increased, but a new provider accepts changes by default, so nothing is
    // reported yet.
    p.add(bet('1', 'K').updateSelection('K', '2.5', 'increase', true));
    expect(p.oddsChanged).toBe(false);
    // Turning acceptance off leaves the marks on the lines, so the earlier increase now shows.
    p.acceptOddsChangesToggleOff();
    expect(p.oddsChanged).toBe(true);
    // Acceptance stays off here; the result turns false because the mark itself is reset to
    // neutral.
    p.oddsChangesAccepted();
    expect([p.oddsChanged, p.allBets[0]?.oddValueState]).toEqual([false, 'neutral']);
  });

  it('shows the overlay on the next turn once; a second call changes nothing', async () => {
    const { provider, notes } = counted();
    provider.activateOverlay();
    // The change waits for a zero-delay timer, so right after the call the overlay is still off.
    expect(provider.isOverlayActivated).toBe(false);
    // This timer is set after the provider's with the same delay, so the overlay is on once it
    // fires. The second activation then returns early and adds no note.
    await new Promise((resolve) => setTimeout(resolve, 0));
    provider.activateOverlay();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([provider.isOverlayActivated, notes()]).toEqual([true, 1]);
  });

  it('a score update reaches the event without callback; others call exactly one back', () => {
    const p = new BetSlipProvider();
    const seen: string[] = [];
    p.onBetExcluded = () => seen.push('excluded');
    p.onBetIncluded = () => seen.push('included');
    p.onBetUpdated = () => seen.push('updated');
    p.addAll([bet('1', 'A'), bet('1', 'B')]);
    const [a] = p.allBets;
    if (!a) throw new Error('line missing');
    // A new score is copied to both lines of the event, and the update returns before reaching the
    // callbacks.
    p.updateBetSlip(a.copyWith({ liveEventResult: '2-1' }), a);
    expect(p.allBets.map((b) => b.liveEventResult)).toEqual(['2-1', '2-1']);
    // Not included plus suspended calls the excluded callback. The next update goes from suspended
    // to neutral and included, which calls the included one; the swap calls the updated one
    // directly.
    const suspended = a.updateSelection('A', '1.0', 'suspended', false);
    p.updateBetSlip(suspended, a);
    p.updateBetSlip(suspended.updateSelection('A', '2.2', 'neutral', true), suspended);
    p.updateSelectionSwap(a, 'standard');
    expect(seen).toEqual(['excluded', 'included', 'updated']);
    // The numeric id is turned into text before the lookup, so 1 finds event "1".
    expect(p.isOddSelected(1, 'A')).toBe(true);
  });

  it('simulation bets: included lines only, named from their templates', () => {
    const p = new BetSlipProvider();
    expect(BetSlipProviderExt.simulateBets(p)).toEqual([]);
    p.addAll([bet('123', 'S_1X2_1', '1.5'), bet('124', 'K')]);
    // The second line is left out, so a single simulated bet should remain.
    p.excludeOdd(p.allBets[1] as never);
    const [only, ...rest] = BetSlipProviderExt.simulateBets(p);
    expect(rest).toEqual([]);
    // The sign is team one's name "A", as the "{T1}" template gives, not the plain sign "1".
    expect([only?.betId, only?.eventName, only?.sign, only?.marketName, only?.odd]).toEqual([
      '123$S_1X2_1',
      'A - B',
      'A',
      '1X2',
      '1.5',
    ]);
  });
});

describe('placed coupon to slip lines', () => {
  // Going through JSON text makes the fixture pass the same parsing as a received answer. The four
  // selections differ in sport id, name form, date and bet builder data, so each takes another
  // path.
  const coupon = PlacedCouponEntity.fromJson(
    parseJson(
      JSON.stringify({
        BTYPE: 0,
        STAKE: 100,
        TRANS: { 'M#S_1X2': { NAME: '1X2' } },
        O: {
          a: placedSelectionJson({
            EXCLUDED_BONUS: true,
            E_ID: 5,
            E_NAME: 'Lions - Tigers',
            SID: 'S_1X2_1',
            SPORT_ID: 999999,
            V: 2.5,
            GN: 'League',
            STARTDATE: '2026-06-01 12:00:00',
          }),
          b: placedSelectionJson({
            E_ID: 6,
            E_NAME: 'Outright',
            SID: 'W_1',
            SPORT_ID: 1000001,
            V: '7',
            GN: null,
            STARTDATE: 'soon',
          }),
          c: placedSelectionJson({
            E_ID: 7,
            E_NAME: 'X v Y',
            SID: 'BB',
            SPORT_ID: 3000001,
            V: '4',
            isBetBuilder: true,
          }),
          d: placedSelectionJson({
            E_ID: 8,
            E_NAME: 'Z',
            SID: 'S',
            SPORT_ID: 2000001,
            V: '3',
            isBetBuilder: true,
            betBuilder: { identifier: 'I', betSlipUid: 'U', betBuilderMarketDetails: ['leg'], oddsValue: 3 },
          }),
        },
      }),
    ),
  );

  it('converts each event in order with the caller code', async () => {
    let lines: ReturnType<typeof bet>[] = [];
    await PlaceCouponToBetSlipMixin.convertPlacedCouponToBetSlipEntityList('C1', coupon, (l) => {
      lines = l;
    });
    // Names split at " - " and " v "; "Outright" has no separator and leaves team two empty. Event
    // 7 is flagged as a bet builder but has no details, so it stays "normal", while event 8 has
    // them and gets an empty odd key.
    expect(
      lines.map((l) => [l.eventId, l.type, l.teamOne, l.teamTwo, l.oddKey, l.oddValue, l.selection.type]),
    ).toEqual([
      ['5', 'preMatch', 'Lions', 'Tigers', 'S_1X2_1', '2.5', 'normal'],
      ['6', 'antepostPreMatch', 'Outright', '', 'W_1', '7', 'normal'],
      ['7', 'live', 'X', 'Y', 'BB', '4', 'normal'],
      ['8', 'specialsPreMatch', 'Z', '', '', '3', 'betBuilder'],
    ]);
    // The coupon's flag becomes a list holding the line's own odd key.
    expect(lines[0]?.excludedBonus).toEqual(['S_1X2_1']);
    expect(lines[0]?.isExcludedBonus).toBe(true);
    expect(lines[0]?.startDate).toBeInstanceOf(Date);
    // The start text "soon" is no date, so the field is left undefined rather than failing.
    expect(lines[1]?.startDate).toBeUndefined();
    expect(lines.every((l) => l.reloadedBetCode === 'C1')).toBe(true);
    expect(lines[3]?.selection.oddTitles).toEqual(['leg']);
    const grouped = await PlaceCouponToBetSlipMixin.placedCouponToBetSlipEntityGrouped('C1', coupon);
    expect([...grouped.keys()]).toEqual(['5', '6', '7', '8']);
  });
});
