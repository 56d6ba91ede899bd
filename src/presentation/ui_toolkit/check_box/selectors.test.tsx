// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { datePickerLimits, toInputDate } from './date_limits';
import {
  KovaloCustomDate,
  KovaloDateSelector,
  KovaloDropDownWidget,
  KovaloLabelledToggle,
  KovaloRadioButtonWithTitle,
  KovaloSwitch,
} from './selectors';

// Each rendered tree is removed before the next test, since the tests share one document and
// getByTestId fails when an id matches twice.
afterEach(cleanup);

/**
 * Builds a local date from a 1-based month: day(2025, 6, 15, 10) is 15 June 2025 at 10:00. It has
 * to be local time because toInputDate reads the local parts.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('date limits', () => {
  // Each row holds the name, now, the first date, then the expected first and last day. In the
  // first row 730 days back lands on 16 June 2023, not the 15th, because 29 February 2024 lies in
  // between.
  it.each([
    ['no first date: 730 days back to today', day(2025, 6, 15, 10), undefined, '2023-06-16', '2025-06-15'],
    [
      'a first date long ago: thirty days from it',
      day(2025, 6, 15, 10),
      day(2025, 1, 1),
      '2025-01-01',
      '2025-01-31',
    ],
    [
      'a first date ten days ago: up to today',
      day(2025, 6, 15, 10),
      day(2025, 6, 5),
      '2025-06-05',
      '2025-06-15',
    ],
    ['a first date today: today only', day(2025, 6, 15, 10), day(2025, 6, 15), '2025-06-15', '2025-06-15'],
    ['across the year end', day(2026, 1, 10, 8), day(2025, 12, 20), '2025-12-20', '2026-01-10'],
  ])('%s', (_, now, firstDate, first, last) => {
    const limits = datePickerLimits(now, firstDate);
    // Comparing the input strings leaves out the time of day; the last day is expected twice
    // because the picker opens on it.
    expect([toInputDate(limits.first), toInputDate(limits.last), toInputDate(limits.initial)]).toEqual([
      first,
      last,
      last,
    ]);
  });
});

/**
 * Opens the picker before changing it, as a customer would: opening recomputes the limits and
 * presets the input to the last allowed day.
 */
function pick(testId: string, value: string) {
  fireEvent.click(screen.getByTestId(`${testId}.open`));
  fireEvent.change(screen.getByTestId(`${testId}.picker`), { target: { value } });
}

describe('KovaloDateSelector', () => {
  const now = () => day(2025, 6, 15, 10);

  it('shows "Option", then the picked day once; the same day again reports nothing', () => {
    const onDateSelected = vi.fn();
    render(<KovaloDateSelector label="Date From" onDateSelected={onDateSelected} now={now} />);
    expect(screen.getByTestId('date_selector.text').textContent).toBe('Option');
    pick('date_selector', '2025-03-05');
    expect(screen.getByTestId('date_selector.text').textContent).toBe('05-03-2025');
    // Reopening has put the input back to 2025-06-15, so this is a real change of its value; what
    // stops the second report is the selector comparing the new text with the shown one.
    pick('date_selector', '2025-03-05');
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    expect(onDateSelected.mock.calls[0]?.[0]).toEqual(day(2025, 3, 5));
  });

  it('a day outside the limits is no choice', () => {
    const onDateSelected = vi.fn();
    render(<KovaloDateSelector label="Date From" onDateSelected={onDateSelected} now={now} />);
    // With now on 15 June 2025 the limits are 2023-06-16 to 2025-06-15: this day is one too late,
    // the next one lies before the start.
    pick('date_selector', '2025-06-16');
    pick('date_selector', '2023-01-01');
    expect(onDateSelected).not.toHaveBeenCalled();
  });
});

describe('KovaloCustomDate', () => {
  const now = () => day(2025, 6, 15, 10);

  it('hides the to-date until a from-date; a new from-date resets it; OK reports only a full range', () => {
    const close = vi.fn();
    const onRangeSelected = vi.fn();
    render(<KovaloCustomDate close={close} onRangeSelected={onRangeSelected} now={now} />);
    expect(screen.queryByTestId('custom_date.to')).toBeNull();
    pick('custom_date.from', '2025-06-01');
    pick('custom_date.to', '2025-06-10');
    expect(screen.getByTestId('custom_date.to.text').textContent).toBe('10-06-2025');
    // The new from-date remounts the to-selector, which brings back "Option", and also clears the
    // stored to-date, so the first OK closes without reporting a range.
    pick('custom_date.from', '2025-06-02');
    expect(screen.getByTestId('custom_date.to.text').textContent).toBe('Option');
    fireEvent.click(screen.getByTestId('custom_date.ok'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onRangeSelected).not.toHaveBeenCalled();
    // close is a mock, so the component is still mounted and the same range can be completed for a
    // second OK.
    pick('custom_date.to', '2025-06-12');
    fireEvent.click(screen.getByTestId('custom_date.ok'));
    expect(onRangeSelected).toHaveBeenCalledWith(day(2025, 6, 2), day(2025, 6, 12));
  });
});

describe('switches and choices', () => {
  it('the switch calls only the side it goes to', () => {
    const on = vi.fn();
    const off = vi.fn();
    const { rerender } = render(<KovaloSwitch value={false} onTurnedOn={on} onTurnedOff={off} />);
    fireEvent.click(screen.getByTestId('switch'));
    // The switch keeps no state, so the new value must be rendered in; without this the second
    // click would call onTurnedOn again.
    rerender(<KovaloSwitch value onTurnedOn={on} onTurnedOff={off} />);
    fireEvent.click(screen.getByTestId('switch'));
    expect([on.mock.calls.length, off.mock.calls.length]).toEqual([1, 1]);
  });

  it('the labelled toggle names its switch by its label', () => {
    render(
      <KovaloLabelledToggle
        label="Selections"
        value
        onTurnedOn={() => {}}
        onTurnedOff={() => {}}
        isLoading={false}
      />,
    );
    // Finding the switch by its name proves that aria-labelledby points at the id of the visible
    // label.
    expect(screen.getByRole('switch', { name: 'Selections' }).getAttribute('aria-checked')).toBe('true');
  });

  it('the labelled toggle shows a spinner while loading and cannot be switched', () => {
    render(
      <KovaloLabelledToggle
        label="Accept"
        value={false}
        onTurnedOn={() => {}}
        onTurnedOff={() => {}}
        isLoading
      />,
    );
    expect(screen.getByTestId('labelled_toggle.spinner')).toBeTruthy();
    expect(screen.queryByTestId('labelled_toggle.switch')).toBeNull();
  });

  it('three radio items draw two dividers; an empty subtitle shows the title alone', () => {
    const onChanged = vi.fn();
    render(
      <KovaloRadioButtonWithTitle
        items={[
          { title: 'SMS', subtitle: '' },
          { title: 'E-mail', subtitle: 'to a***@x.test' },
          { title: 'Call', subtitle: '' },
        ]}
        selectedIndex={0}
        onChanged={onChanged}
      />,
    );
    expect(screen.getAllByTestId('radio.divider')).toHaveLength(2);
    // An exact match of the whole row's text shows that no subtitle was added.
    expect(screen.getByTestId('radio.item_0').textContent).toBe('SMS');
    fireEvent.click(screen.getByTestId('radio.item_2'));
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it('the drop-down takes a new initial value from the screen, keeps the choice for the same one', () => {
    const items = [
      { value: 'a', child: 'Bank A' },
      { value: 'b', child: 'Bank B' },
      { value: 'c', child: 'Bank C' },
    ];
    // Varies the initial value and the invalid flag separately, so a rerender can change one prop
    // while the initial value stays the same.
    const make = (initialValue: string, isInvalid = false) => (
      <KovaloDropDownWidget
        hintText="Bank"
        items={items}
        onChanged={() => {}}
        initialValue={initialValue}
        backgroundColor="#353842"
        isInvalid={isInvalid}
      />
    );
    const { rerender } = render(make('a'));
    fireEvent.click(screen.getByTestId('drop_down.button'));
    fireEvent.click(screen.getByTestId('drop_down.item_1'));
    expect(screen.getByTestId('drop_down.button').textContent).toBe('Bank B');
    // Only the invalid flag changes here, so the customer's Bank B must survive; the later step
    // from "a" to "c" must replace it.
    rerender(make('a', true));
    expect(screen.getByTestId('drop_down.button').textContent).toBe('Bank B');
    expect(screen.getByTestId('drop_down').getAttribute('data-invalid')).toBe('true');
    rerender(make('c'));
    expect(screen.getByTestId('drop_down.button').textContent).toBe('Bank C');
  });
});
