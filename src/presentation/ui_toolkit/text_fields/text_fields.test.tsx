// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KovaloSearchTextField } from './kovalo_search_text_field';
import { KovaloStakeTextField } from './kovalo_stake_text_field';
import { KovaloTextField } from './kovalo_text_field';
import { NumberTextField } from './number_text_field';
import { PinInputTextField } from './pin_input_text_field';

afterEach(() => {
  // Unmounting comes first, so the search box clears its pending timer while the timers that made
  // it are still in place.
  cleanup();
  vi.useRealTimers();
});

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

/** Types into an input as a keyboard would: the browser's text and cursor, then the input event. */
function type(element: HTMLInputElement, text: string, cursor = text.length) {
  // Focus first, as a customer would have it; for the PIN boxes this means each call picks its own
  // box and does not rely on the focus having moved on.
  element.focus();
  // Any key but Enter will do here, as Enter would also submit.
  fireEvent.keyDown(element, { key: 'x' });
  // The prototype's setter, so React's value tracker sees a change as it does for real typing.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(element, text);
  // Placed after the text, because setting the value may move the cursor, and before the input
  // event, so its handlers can read both.
  element.setSelectionRange(cursor, cursor);
  fireEvent.input(element);
}

describe('KovaloStakeTextField', () => {
  it('groups while typing and hands the slip the raw digits', () => {
    const onChanged = vi.fn();
    render(<KovaloStakeTextField stake="" onChanged={onChanged} enabled />);
    const box = input('stake_box.input');
    // Each round adds one character to what the box shows now, so the last edit is 123 plus 4, and
    // the grouped text comes from the field, not from the test.
    for (const text of ['1', '12', '123', '1234']) type(box, box.value + text.slice(-1));
    expect(box.value).toBe('1,234');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123', '1234']);
    expect(box.inputMode).toBe('numeric');
  });

  it('a digit typed in the middle keeps the cursor after it', () => {
    render(<KovaloStakeTextField stake="1234" onChanged={() => {}} enabled />);
    const box = input('stake_box.input');
    box.focus();
    box.setSelectionRange(3, 3);
    // Sent by hand so that handlers hear of the cursor's new place before the typing starts.
    fireEvent.select(box);
    // The cursor at 4 stands just after the 9. Regrouped, the digits 129 stay to its left, which
    // in 12,934 is place 4 again.
    type(box, '1,2934', 4);
    expect([box.value, box.selectionStart]).toEqual(['12,934', 4]);
  });

  it('a stake from the slip that reads the same leaves the box; another number replaces it', () => {
    const { rerender } = render(<KovaloStakeTextField stake="1,000" onChanged={() => {}} enabled />);
    const box = input('stake_box.input');
    box.focus();
    box.setSelectionRange(1, 1);
    // Both texts read as 1000, so the effect leaves the controller alone and the grouped text
    // stays, although the prop has no comma.
    rerender(<KovaloStakeTextField stake="1000" onChanged={() => {}} enabled />);
    expect(box.value).toBe('1,000');
    rerender(<KovaloStakeTextField stake="2000" onChanged={() => {}} enabled />);
    expect(box.value).toBe('2,000');
    // Setting the controller's text puts the cursor at its end, which is 5 in 2,000.
    expect(box.selectionStart).toBe(5);
  });

  // An empty error text must act like none: no line under the box and data-error "false" on its
  // frame.
  it.each([
    ['', false, '#32353f'],
    ['Stake required.', true, '#f16e6e'],
  ])('error text %j', (errorText, shows, _border) => {
    render(<KovaloStakeTextField stake="" onChanged={() => {}} enabled errorText={errorText} />);
    expect(screen.queryByTestId('stake_box.error') !== null).toBe(shows);
    expect(input('stake_box.input').closest('[data-error]')?.getAttribute('data-error')).toBe(String(shows));
  });
});

describe('NumberTextField', () => {
  // The last column only explains the row in the test's name.
  it.each([
    ['numeric', '12.50', '1250', 'digits only on the numeric keyboard'],
    ['decimal', '12.50', '12.50', 'the decimal keyboard keeps the decimal amount'],
    ['decimal', '12,5', '12.5', 'a comma typed as the decimal mark'],
    ['decimal', '12.505', '12.50', 'no third decimal'],
    ['decimal', '1.2.3', '1.23', 'one decimal mark'],
  ] as const)('%s keyboard, typing %s shows %j (%s)', (keyboard, typed, shown, _why) => {
    render(
      <NumberTextField
        textAlign="start"
        maxLength={8}
        keyboardType={keyboard}
        isDense
        obscureText={false}
        enabled
      />,
    );
    const field = input('number_text_field');
    let text = '';
    for (const c of typed) {
      type(field, text + c);
      // Goes on from what the field accepted, so a refused character is not carried along: for
      // 1.2.3 the second mark leaves 1.2, and the 3 then makes 1.23.
      text = field.value;
    }
    expect(field.value).toBe(shown);
    expect(field.inputMode).toBe(keyboard);
  });

  // Callers may pass an empty string for no error; it must not leave an empty line in the layout.
  it('an empty error text shows no error line', () => {
    render(
      <NumberTextField textAlign="start" maxLength={8} isDense obscureText={false} enabled errorText="" />,
    );
    expect(screen.queryByTestId('number_text_field.error')).toBeNull();
  });
});

describe('KovaloSearchTextField', () => {
  // Tests that move the clock switch to fake timers before the first change, since that is when
  // the box sets its timer.
  const make = (debounce: number) => {
    const onChanged = vi.fn();
    const onCleared = vi.fn();
    const view = render(
      <KovaloSearchTextField
        onChanged={onChanged}
        onCleared={onCleared}
        debounce={debounce}
        elevation={6}
        enabled
      />,
    );
    return { onChanged, onCleared, field: input('search_field'), view };
  };

  it('with a pause reports once, with the whole text, after the last change', () => {
    vi.useFakeTimers();
    const { onChanged, field } = make(500);
    fireEvent.change(field, { target: { value: 'a' } });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.change(field, { target: { value: 'ab' } });
    // This is 699 ms after the first change and 499 after the second, so a first timer left
    // running would have reported by now.
    act(() => vi.advanceTimersByTime(499));
    expect(onChanged).not.toHaveBeenCalled();
    // The last millisecond of the second pause; the report must come exactly here.
    act(() => vi.advanceTimersByTime(1));
    expect(onChanged.mock.calls).toEqual([['ab']]);
  });

  it('deleting the last character clears at once and cancels the pending report', () => {
    vi.useFakeTimers();
    const { onChanged, onCleared, field } = make(500);
    fireEvent.change(field, { target: { value: 'a' } });
    fireEvent.change(field, { target: { value: '' } });
    // Twice the pause, so a timer that survived the clearing would show up.
    act(() => vi.advanceTimersByTime(1000));
    expect(onCleared).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('removal cancels a pending report', () => {
    vi.useFakeTimers();
    const { onChanged, field, view } = make(500);
    fireEvent.change(field, { target: { value: 'abc' } });
    // Unmounting runs the effect's cleanup, which clears the timer.
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('the clear mark empties the box, hides itself and reports clearing', () => {
    // Even a pause of 0 goes through a timer; the click follows in the same run of code, so it
    // cancels the report before it can come.
    const { onCleared, field } = make(0);
    fireEvent.change(field, { target: { value: 'x' } });
    fireEvent.click(screen.getByTestId('search_field.clear'));
    expect(field.value).toBe('');
    expect(screen.queryByTestId('search_field.clear')).toBeNull();
    // Exactly once: emptying the state raises no change event, so only the click handler reports.
    expect(onCleared).toHaveBeenCalledTimes(1);
  });

  it('without a hint shows "Search..."', () => {
    const { field } = make(0);
    // The word comes from l10n.search and the dots from the field, so this holds for the language
    // the tests run in.
    expect(field.placeholder).toBe('Search...');
  });
});

describe('PinInputTextField', () => {
  it('reports the PIN as it grows, and a deletion restarts it from the first box', () => {
    const onChanged = vi.fn();
    render(<PinInputTextField errorText="" length={4} onChanged={onChanged} />);
    const boxes = [0, 1, 2, 3].map((i) => input(`pin.box_${i}`));
    ['1', '2', '3', '4'].forEach((digit, i) => {
      type(boxes[i] as HTMLInputElement, digit);
    });
    // One report per digit, each with the whole PIN so far.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123', '1234']);
    // The fourth digit has no next box, so the focus leaves the row altogether.
    expect(boxes.includes(document.activeElement as HTMLInputElement)).toBe(false);
    // Empties the third box of a full PIN, to show that the boxes before it are cleared as well as
    // the one after.
    type(boxes[2] as HTMLInputElement, '');
    expect(boxes.map((b) => b.value)).toEqual(['', '', '', '']);
    expect(document.activeElement).toBe(boxes[0]);
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(boxes[0]?.type).toBe('password');
  });

  it('an empty error shows nothing', () => {
    render(<PinInputTextField errorText="" length={4} onChanged={() => {}} />);
    expect(screen.queryByTestId('pin.error')).toBeNull();
  });
});

describe('KovaloTextField', () => {
  // The eye must switch the type of the same input; data-obscured is an attribute, so it is
  // compared as a string.
  it('starts obscured with the crossed eye; the eye shows the text', () => {
    render(<KovaloTextField initialText="secret" obscureText showObscureToggle enabled />);
    expect(input('text_field').type).toBe('password');
    fireEvent.click(screen.getByTestId('text_field.eye'));
    expect(input('text_field').type).toBe('text');
    expect(screen.getByTestId('text_field.eye').getAttribute('data-obscured')).toBe('false');
  });

  it("a redraw while focused keeps the customer's selection; a new text still places the cursor", () => {
    // Both redraws use the same component in the same place, so the field keeps its controller and
    // its text; only the error text changes.
    const field = (errorText?: string) => (
      <KovaloTextField initialText="" errorText={errorText} showObscureToggle={false} enabled />
    );
    const { rerender } = render(field());
    const box = input('text_field');
    type(box, 'chidi');
    // Selects the whole word. The controller knows a single cursor and no range, so a redraw that
    // wrote its cursor back to the input would collapse this selection.
    box.setSelectionRange(0, 5);
    fireEvent.select(box);
    rerender(field('Too short'));
    expect([box.selectionStart, box.selectionEnd]).toEqual([0, 5]);
    // A cursor in the middle tells a kept place from one that fell to the end: it must still be 2,
    // not 4, after the redraw.
    type(box, 'bayo', 2);
    rerender(field());
    expect([box.value, box.selectionStart, box.selectionEnd]).toEqual(['bayo', 2, 2]);
  });
});
