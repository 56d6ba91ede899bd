// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { EyeIconWidget } from './eye_icon_widget';
import { KovaloPrimaryButton } from './kovalo_primary_button';
import { KovaloStarButton } from './kovalo_star_button';
import { KovaloVerticalIconLabelButton } from './kovalo_vertical_icon_label_button';
import { NumberButtons } from './number_buttons';
import { ShareButton } from './share_button';

// Unmounting after each test empties the document, so a test id found by `screen` belongs to the
// current test. Restoring the real timers keeps a fake clock from leaking into the tests that
// follow.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Looked up again on each call, so it reads the button as it stands after a rerender.
 */
const button = () => screen.getByTestId('primary_button') as HTMLButtonElement;

describe('KovaloPrimaryButton', () => {
  // The first column only names the case. The label colour follows `onPressed` alone here, since
  // neither `textColor` nor `textStyle` is passed.
  it.each([
    ['with onPressed', () => {}, false, '#fbfcfc'],
    ['without onPressed', undefined, true, '#aeafb7'],
  ])('%s', (_, onPressed, disabled, colour) => {
    render(<KovaloPrimaryButton text="Place bet" onPressed={onPressed} />);
    expect(button().disabled).toBe(disabled);
    expect(getComputedStyle(screen.getByTestId('primary_button.label')).color).toBe(colour);
  });

  // Loading turns the click handler off and disables the button, so the first tap reaches nothing.
  it('while loading ignores taps, shows a 16 x 16 spinner and drops its elevation; clearing brings all back', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<KovaloPrimaryButton text="Place bet" onPressed={onPressed} isLoading />);
    fireEvent.click(button());
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('primary_button.label')).toBeNull();
    // The spinner takes the smaller side of the default 16 by 16 loader box.
    expect(screen.getByTestId('primary_button.spinner').style.width).toBe('16px');
    // Dataset values are strings, hence '0' and not 0.
    expect(button().dataset.elevation).toBe('0');

    // The same mounted button and the same mock are used again, so a single call at the end also
    // proves that the tap made while loading was not kept and replayed.
    rerender(<KovaloPrimaryButton text="Place bet" onPressed={onPressed} isLoading={false} />);
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledOnce();
    expect(screen.getByTestId('primary_button.label').textContent).toBe('PLACE BET');
    expect(button().dataset.elevation).toBe('5');
  });

  // `isLoading` is needed here, because `loadingContent` is read only in the busy state.
  it('shows the loading content instead of the spinner when given', () => {
    render(
      <KovaloPrimaryButton
        text="x"
        onPressed={() => {}}
        isLoading
        loadingContent={<span data-testid="own.busy" />}
      />,
    );
    expect(screen.getByTestId('own.busy')).toBeTruthy();
    expect(screen.queryByTestId('primary_button.spinner')).toBeNull();
  });

  // The props object is spread after the fixed props, so each row sets just `upperCase`.
  it.each([
    ['upper case', { upperCase: true }, 'OK'],
    ['its own case', { upperCase: false }, 'Ok'],
  ])('the label in %s', (_, props, text) => {
    render(<KovaloPrimaryButton text="Ok" onPressed={() => {}} {...props} />);
    expect(button().textContent).toBe(text);
  });

  // `upperCase` is left at its default of true, which changes `text` only; a child is rendered as
  // it was given.
  it('a child replaces the label whatever upperCase says', () => {
    render(<KovaloPrimaryButton text="Ok" onPressed={() => {}} child={<span>mixed Case</span>} />);
    expect(button().textContent).toBe('mixed Case');
  });
});

describe('KovaloStarButton', () => {
  // Spread first in each render, so an attribute written after it wins, as `isLoading` and
  // `visible={false}` do below.
  const props = { visible: true, isLoading: false, size: 16 };

  // Both callbacks write to one list, so the equality check also fails if the wrong one runs or if
  // both do.
  it.each([
    ['a favourite calls onRemove', true, 'remove'],
    ['an outlined star calls onAdd', false, 'add'],
  ])('%s', (_, isFavourite, expected) => {
    const calls: string[] = [];
    render(
      <KovaloStarButton
        {...props}
        isFavourite={isFavourite}
        onAdd={() => calls.push('add')}
        onRemove={() => calls.push('remove')}
      />,
    );
    fireEvent.click(screen.getByTestId('star_button'));
    expect(calls).toEqual([expected]);
  });

  // The star button is not disabled while loading; its own handler drops the tap. The rerender
  // then hides it, and the empty container shows that no wrapper element stays behind.
  it('does nothing while loading and takes no space when not visible', () => {
    const onAdd = vi.fn();
    const { rerender, container } = render(
      <KovaloStarButton {...props} isLoading isFavourite={false} onAdd={onAdd} />,
    );
    fireEvent.click(screen.getByTestId('star_button'));
    expect(onAdd).not.toHaveBeenCalled();
    expect(screen.getByTestId('star_button.spinner')).toBeTruthy();
    rerender(<KovaloStarButton {...props} visible={false} isFavourite={false} onAdd={onAdd} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('KovaloVerticalIconLabelButton', () => {
  // Fake timers have to be on before the tap, so that the delay is set on the clock the test
  // moves. The callback is due 170 ms after the first tap: still silent at 169, called once at 170
  // although two taps were made.
  it('calls back once after the press and release, ignoring a second tap meanwhile', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(
      <KovaloVerticalIconLabelButton
        icon={stockGlyph('share')}
        label="Share"
        iconColor="#fff"
        onTap={onTap}
      />,
    );
    const tap = screen.getByTestId('vertical_icon_label_button');
    fireEvent.click(tap);
    fireEvent.click(tap);
    // Wrapped in `act` so that React applies the state updates the timers cause before the next
    // check.
    act(() => vi.advanceTimersByTime(169));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The pointer is held for 600 ms before the click arrives. The further 500 ms go well past the
  // 170 ms delay of a normal tap, so a late callback would be caught as well.
  it('a long press shrinks it but never calls back', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(
      <KovaloVerticalIconLabelButton
        icon={stockGlyph('share')}
        label="Share"
        iconColor="#fff"
        onTap={onTap}
      />,
    );
    const tap = screen.getByTestId('vertical_icon_label_button');
    fireEvent.pointerDown(tap);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(tap);
    act(() => vi.advanceTimersByTime(500));
    expect(onTap).not.toHaveBeenCalled();
  });

  // The given label "Share" gives way to the loading text. Time is moved on after the click
  // because the callback comes late even for an accepted tap, and an immediate check would prove
  // nothing.
  it('while loading reads "Loading...", shows a spinner and ignores taps', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(
      <KovaloVerticalIconLabelButton
        icon={stockGlyph('share')}
        label="Share"
        iconColor="#fff"
        onTap={onTap}
        isLoading
      />,
    );
    expect(screen.getByTestId('vertical_icon_label_button.label').textContent).toBe('Loading...');
    expect(screen.getByTestId('vertical_icon_label_button.spinner')).toBeTruthy();
    fireEvent.click(screen.getByTestId('vertical_icon_label_button'));
    act(() => vi.advanceTimersByTime(500));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('NumberButtons', () => {
  // The label keeps the fraction while the callback gets the whole part: the third button reads
  // "50.7" and reports 50.
  it('one button per value in order; a tap gives the whole number', () => {
    const onSelected = vi.fn();
    render(<NumberButtons values={[10, 20, 50.7, 100]} onSelected={onSelected} />);
    const buttons = screen.getAllByTestId('number_buttons.button');
    expect(buttons.map((b) => b.textContent)).toEqual(['10', '20', '50.7', '100']);
    fireEvent.click(buttons[2] as HTMLElement);
    expect(onSelected).toHaveBeenCalledWith(50);
  });

  // Not even an empty wrapper is rendered.
  it('an empty list shows nothing', () => {
    const { container } = render(<NumberButtons values={[]} onSelected={() => {}} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('ShareButton and EyeIconWidget', () => {
  // The row title is the first column. Both rows show the text, so the background is the only
  // thing `isKrakled` changes in these checks.
  it.each([
    ['multiplier coupon', true, false, '#ffd600', 'SHARE'],
    ['plain coupon', false, false, '#0d7b3c', 'SHARE'],
  ])('%s', (_, isKrakled, iconOnly, background, text) => {
    render(<ShareButton isKrakled={isKrakled} iconOnly={iconOnly} onTap={() => {}} />);
    const shown = screen.getByTestId('share_button');
    expect(getComputedStyle(shown).backgroundColor).toBe(background);
    expect(shown.textContent).toBe(text);
  });

  // `isKrakled` is set on purpose: the grey glyph shows that `iconOnly` takes precedence over the
  // multiplier colours.
  it('icon only: a grey glyph of size 20 whatever isKrakled says', () => {
    render(<ShareButton isKrakled iconOnly onTap={() => {}} />);
    const glyph = screen.getByTestId('share_button').querySelector('[data-glyph]') as HTMLElement;
    expect(glyph.style.width).toBe('20px');
    expect(getComputedStyle(glyph).color).toBe('#aeafb7');
    expect(screen.getByTestId('share_button').textContent).toBe('');
  });

  // The glyph shows the present state, so an obscured field has the crossed-out eye.
  it.each([
    [true, 'visibilityOff'],
    [false, 'visibility'],
  ])('the eye with isObscured %s shows %s', (isObscured, glyph) => {
    render(<EyeIconWidget isObscured={isObscured} onPressed={() => {}} />);
    expect(screen.getByTestId('eye_icon').querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe(
      glyph,
    );
  });
});
