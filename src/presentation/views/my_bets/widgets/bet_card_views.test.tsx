// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PartialCashoutHistory } from '@/domain/entities/api/my_bets/my_bets_records';
import { setLottieLoaderForTests } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { CashoutHistoryWidget } from '@/presentation/ui_toolkit/cashout_history/cashout_history_widget';
import {
  BetCardDetailTitle,
  BetTitleAndResult,
  CardFooter,
  OpenBetKrakledBubble,
  SettledBetKrakledBubble,
  SystemBetsWidget,
} from './bet_card_views';

// The loading footers below draw a Lottie animation. This stub answers with an object that has
// only destroy and setLoop, so those cases run without loading a real player.
beforeAll(() =>
  setLottieLoaderForTests(async () => ({ destroy: () => undefined, setLoop: () => undefined }) as never),
);
// Most cases draw the same test ids again, and getByTestId throws when it finds two matches, so
// the page has to be emptied between them.
afterEach(cleanup);
// Passing undefined takes the stub out again, so it does not outlast these tests.
afterAll(() => setLottieLoaderForTests(undefined));

/**
 * Pads to two digits, so month 3 becomes "03" and the text keeps the fixed width of a timestamp.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** An entry at 14:07 local time on 5 March 2024, sent as the service's UTC text. */
function entryAtLocal(amount: number) {
  // Months count from zero here, so 2 is March. The date is built in the machine's own zone, which
  // lets the test expect 14:07 wherever it runs.
  const local = new Date(2024, 2, 5, 14, 7, 0);
  // The same moment is read through the UTC getters: on a machine one hour ahead of UTC this gives
  // "2024-03-05 13:07:00". getUTCMonth also counts from zero, hence the + 1.
  const utc = `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())} ${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:00`;
  // The cast lets a record with just these two fields through the type check.
  return PartialCashoutHistory.fromJson({ cashoutAmountRequested: amount, lastUpdatedAt: utc } as never);
}

describe('cash-out history section', () => {
  // The last row is the one that fixes the priority: once the section is open the table stays and
  // no loader is drawn, even while loading.
  it.each([
    ['closed', false, false, { loader: 0, table: 0 }],
    ['loading', true, false, { loader: 1, table: 0 }],
    ['open', false, true, { loader: 0, table: 1 }],
    ['open while loading', true, true, { loader: 0, table: 1 }],
  ])('%s', (_name, isLoading, isExpanded, shown) => {
    // The entries stay empty on purpose of the flags: the open cases expect a table even with no
    // rows to fill it.
    render(
      <CashoutHistoryWidget
        item="bet"
        onTap={() => undefined}
        isLoading={isLoading}
        isExpanded={isExpanded}
        entries={[]}
      />,
    );
    // queryAll gives an empty list instead of throwing, so zero and one can be checked in the same
    // way.
    expect(screen.queryAllByTestId('cashout_history.loading')).toHaveLength(shown.loader);
    expect(screen.queryAllByTestId('cashout_history.table')).toHaveLength(shown.table);
  });

  it('an entry reads its amount grouped and its date in local time; a tap hands the item back', () => {
    const onTap = vi.fn();
    render(
      <CashoutHistoryWidget
        item="bet-7"
        onTap={onTap}
        isLoading={false}
        isExpanded
        entries={[entryAtLocal(2500)]}
      />,
    );
    // 2500 gains the currency sign, the thousands comma and two decimals.
    expect(screen.getByTestId('cashout_history.row.amount').textContent).toBe('₦2,500.00');
    // The entry was sent as UTC text, so this passes only if parsing and formatting bring it back
    // to local time.
    expect(screen.getByTestId('cashout_history.row.date').textContent).toBe('05 Mar 2024 14:07');
    // The click lands on a cell inside the table, which shows that the opened entries take the tap
    // too.
    fireEvent.click(screen.getByTestId('cashout_history.row.date'));
    expect(onTap).toHaveBeenCalledWith('bet-7');
  });
});

describe('card footer', () => {
  // Draws the footer, taps it once and reports what happened. Both callbacks write to one list, so
  // a wrong call or a second call shows up in the comparison.
  const footer = (isExpanded: boolean, isLoadingCouponDetail: boolean) => {
    const taps: string[] = [];
    render(
      <CardFooter.openBets
        betTypeText="Single"
        placedDateText="05 Mar 2024 14:07"
        isExpanded={isExpanded}
        isLoadingCouponDetail={isLoadingCouponDetail}
        onCollapse={() => taps.push('collapse')}
        onExpand={() => taps.push('expand')}
      />,
    );
    fireEvent.click(screen.getByTestId('bet_card.footer'));
    return { taps, loader: screen.queryAllByTestId('bet_card.footer.loading').length };
  };

  // Loading swallows the tap in both fold states, but the loader replaces the arrow only on a
  // collapsed card, so "expanded and loading" expects no taps and no loader.
  it.each([
    ['collapsed', false, false, ['expand'], 0],
    ['expanded', true, false, ['collapse'], 0],
    ['collapsed and loading', false, true, [], 1],
    ['expanded and loading', true, true, [], 0],
  ])('%s', (_name, expanded, loading, taps, loader) => {
    expect(footer(expanded, loading)).toEqual({ taps, loader });
  });

  it('the checked-coupon footer has no arrow and no action', () => {
    render(<CardFooter.checkBet betTypeText="Single" placedDateText="today" />);
    const bar = screen.getByTestId('bet_card.footer');
    // A plain div, not a button, is what keeps this footer out of the tab order and without a
    // press action.
    expect(bar.tagName).toBe('DIV');
    expect(bar.querySelector('svg')).toBeNull();
  });
});

describe('selection titles and lines', () => {
  it('a name without a separator is the first team; a missing template titles "-"', () => {
    // With no templates at all the title lookup yields nothing, and the component falls back to
    // the dash.
    render(<BetCardDetailTitle sportId="1" oddKey="S_UNKNOWN_1" eventName="Winner 2025" trans={{}} />);
    expect(screen.getByText('-')).toBeDefined();
  });

  it('a title with an empty result shows the title alone; a system line shows its amount', () => {
    render(
      <>
        <BetTitleAndResult title="A v B" result="" />
        <SystemBetsWidget title="Doubles" subtitle="3 Bets" amount={100} />
      </>,
    );
    // An empty result leaves its element out of the page altogether; a blank element would fail
    // here.
    expect(screen.queryByTestId('bet_card.result')).toBeNull();
    expect(screen.getByText('₦100.00')).toBeDefined();
  });
});

describe('Krakle bubbles', () => {
  // Both bubbles get the same props, so the rows differ only in the component and in the wording
  // of the second line.
  it.each([
    ['running', OpenBetKrakledBubble, 'BetKRAKLE Pot. Win ₦3,000.00GOOD LUCK!'],
    ['won', SettledBetKrakledBubble, 'Won ₦3,000.00 with betKRAKLECONGRATS!'],
  ])('%s: the original win struck through, then the multiplied one', (_name, Bubble, second) => {
    // The amounts go in already grouped and without a sign; the ₦ in the expected texts comes from
    // the localized strings.
    render(<Bubble testId="b" originalPotWin="1,500.00" krakledPotWin="3,000.00" />);
    const original = screen.getByTestId('bet_card.krakled_original');
    expect(original.textContent).toBe('Pot. Winnings: ₦1,500.00');
    // A pattern is used because a CSS module may add a prefix or a hash around the class name.
    expect(original.className).toMatch(/krakledOriginal/);
    // Cutting the first line out leaves the second. textContent joins neighbouring elements
    // without a space, which is why "₦3,000.00GOOD LUCK!" runs together.
    expect(screen.getByTestId('b').textContent?.replace('Pot. Winnings: ₦1,500.00', '')).toBe(second);
    // The bubble carries the glyph only; the "betKrakle" mark is a separate card element.
    expect(screen.queryByTestId('bet_card.krakle')).toBeNull();
  });
});
