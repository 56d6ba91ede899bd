// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MultipleBuilderEntity } from '@/domain/entities/api/multiple_builder/multiple_builder_entity';
import { InitMultipleBuilderEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import { MultipleBuilderBottomSheetWidget, MultipleBuilderEventList } from './multiple_builder_widgets';
import { Operation } from './odds_field';
import { MultipleBuilderAmountSelector } from './odds_up_to_view';
import { WinningMoreThanAmountSelector } from './winning_more_than_view';

// Unmounts after each test, because the queries search the whole document and would also find what
// an earlier test rendered.
afterEach(() => cleanup());

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

/** Types as a keyboard does: the browser's new text, then the input event. */
function type(element: HTMLInputElement, text: string) {
  element.focus();
  // React remembers the value set through the element itself and ignores an input event that
  // brings nothing new. The setter of the prototype goes round that memory, so the change handler
  // runs.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(element, text);
  // Puts the caret behind the last character, where a browser has it after typing.
  element.setSelectionRange(text.length, text.length);
  fireEvent.input(element);
}

/**
 * One event for each entry of flags, with ids from 1, and the entry's flags laid over the
 * defaults. With markets false the selections name a market that the answer does not hold, so
 * looking it up finds nothing.
 */
const proposal = (flags: ReadonlyArray<Record<string, boolean>>, markets = true) =>
  MultipleBuilderEntity.fromJson({
    trans: [],
    events: flags.map((extra, i) => ({
      desc: `Home ${i} - Away ${i}`,
      excludedBonus: false,
      group: 'League',
      groupId: '7',
      id: i + 1,
      sel: `${i + 1}$${markets ? 'S_1X2' : 'S_OU@2.5'}_1`,
      startDate: '2026-12-28 18:00:00',
      val: '1.5',
      isHidden: false,
      ...extra,
    })),
    markets: {
      S_1X2: {
        ...Object.fromEntries(
          ['CNT', 'CNTLABEL', 'GCAT', 'ID', 'MARKETID', 'MDESC', 'M_PAYOUT', 'VW'].map((k) => [k, '']),
        ),
        DS: '1X2',
        SGN: [],
        SGNK: [],
      },
    },
  });

/**
 * The list with callbacks that do nothing, for tests that look only at what is drawn.
 */
function list(entity: MultipleBuilderEntity, counter: number, isRefreshing: boolean) {
  return (
    <MultipleBuilderEventList
      eventCounter={counter}
      proposal={entity}
      onLockToggle={() => {}}
      onRemove={() => {}}
      onAddSelection={() => {}}
      isRefreshing={isRefreshing}
    />
  );
}

describe('the selection list', () => {
  it('while refreshing: unlocked rows are placeholders, locked ones stay, no Selections row', () => {
    render(list(proposal([{ isLocked: true }, {}, {}]), 3, true));
    // Three events are revealed and one is locked, which leaves two placeholders.
    expect(screen.getAllByTestId('multiple_builder.placeholder')).toHaveLength(2);
    expect(screen.getByTestId('multiple_builder.event.1')).toBeTruthy();
    expect(screen.queryByTestId('multiple_builder.add_selection')).toBeNull();
  });

  it('ADD SELECTION is off once every event was revealed; removed ones make no room', () => {
    render(list(proposal([{}, { isSuspended: true }, {}]), 3, false));
    // The counter of 3 has reached the number of events, so the button is off although the
    // suspended event leaves only two rows. Comparing the rows with the events would leave it on.
    expect((screen.getByTestId('multiple_builder.add_selection') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('multiple_builder.count').textContent).toBe('2');
  });

  it('a selection whose market is missing shows its start and an empty market name', () => {
    render(list(proposal([{}], false), 1, false));
    // The start is shown an hour later than the answer writes it, 19:00 for 18:00, and the
    // separator stays even with no market name after it.
    expect(screen.getByTestId('multiple_builder.event.1').textContent).toContain('28 Dec, 19:00 | ');
    expect(screen.getByTestId('multiple_builder.event.1').textContent).not.toContain('1X2');
  });
});

describe('the bottom bar', () => {
  // Both the percent and the amount have to be above zero; either one at zero hides the bar.
  it.each([
    [[5, 379.69], true],
    [[0, 379.69], false],
    [[5, 0], false],
  ] as const)('boost %j shows the bar: %s', (boost, shown) => {
    render(
      <MultipleBuilderBottomSheetWidget
        potentialWin="₦7,973.44"
        boost={boost}
        onRefresh={() => {}}
        onAddToBetslip={() => {}}
        showRefreshBorderAnimation={false}
      />,
    );
    expect(screen.queryByTestId('bet_result.boost') !== null).toBe(shown);
    expect(screen.getByTestId('multiple_builder.potential_win').textContent).toBe('Pot. Win: ₦7,973.44');
  });
});

describe('the odds fields', () => {
  const config = InitMultipleBuilderEntity.builtIn;

  it('typing 2, 5, 0 in the maximum shows 0.2, 2.5, 25.0; 25.0 is not reported; leaving shows 10.00', () => {
    const reported = vi.fn();
    render(
      <MultipleBuilderAmountSelector
        valueText=""
        bound={1.1}
        operation={Operation.lessThan}
        config={config}
        onChanged={reported}
        testId="max"
      />,
    );
    const box = input('max');
    const shown: string[] = [];
    for (const key of '250') {
      // Each key is added to the text the field shows, and the digits are read again with the last
      // one as the decimal: 0.2 and 5 make 0.25, shown as 2.5, and then 2.50 becomes 25.0.
      type(box, `${box.value}${key}`);
      shown.push(box.value);
    }
    expect(shown).toEqual(['0.2', '2.5', '25.0']);
    // 0.2 is below the bound of 1.1 and 25.0 is above the 10 that leaving settles on, so only 2.5
    // is reported while typing.
    expect(reported.mock.calls).toEqual([[2.5]]);
    act(() => box.blur());
    // Leaving the field brings the value into range, writes it with two decimals and reports it.
    expect(box.value).toBe('10.00');
    expect(reported).toHaveBeenLastCalledWith(10);
  });

  it('a minimum typed above the maximum takes the maximum', () => {
    const reported = vi.fn();
    render(
      <MultipleBuilderAmountSelector
        valueText="1.1"
        bound={2}
        operation={Operation.greaterThan}
        config={config}
        onChanged={reported}
        testId="min"
      />,
    );
    const box = input('min');
    type(box, '');
    type(box, '3');
    // The text after a 5 is typed behind 0.3. It is read as 3.5, which is above the bound of 2, so
    // the field takes 2.0 and reports 2.
    type(box, '0.35');
    expect(box.value).toBe('2.0');
    expect(reported).toHaveBeenLastCalledWith(2);
  });
});

describe('the target amount', () => {
  it('the close button leaves 0 with the error text', () => {
    const changed = vi.fn();
    const closed = vi.fn();
    const { rerender } = render(
      <WinningMoreThanAmountSelector valueText="32000" onChanged={changed} onClose={closed} />,
    );
    expect(screen.queryByText('Value is invalid')).toBeNull();
    fireEvent.click(screen.getByTestId('winning_more_than.clear'));
    expect(closed).toHaveBeenCalledOnce();
    expect(changed).toHaveBeenLastCalledWith(0);
    // The test plays the parent here: the widget reports 0, and the new text comes back to it
    // through valueText.
    rerender(<WinningMoreThanAmountSelector valueText="0" onChanged={changed} onClose={closed} />);
    expect(input('winning_more_than.amount').value).toBe('0');
    expect(screen.getByText('Value is invalid')).toBeTruthy();
  });

  it('takes at most eight digits', () => {
    const changed = vi.fn();
    render(<WinningMoreThanAmountSelector valueText="" onChanged={changed} onClose={() => {}} />);
    const box = input('winning_more_than.amount');
    // Ten digits are typed and the last two are refused. valueText stays empty all the while, so
    // the field has to keep its own text between the keys.
    for (const key of '2000000000') type(box, `${box.value}${key}`);
    expect(input('winning_more_than.amount').value).toBe('20000000');
    expect(changed).toHaveBeenLastCalledWith(20000000);
  });
});
