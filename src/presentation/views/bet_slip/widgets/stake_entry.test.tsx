// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, typeInto as type } from '@test/support/dom_testing';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import { slipClient } from './slip_widgets_fixture';
import {
  BetSlipAmountSelector,
  type BetSlipAmountSelectorProps,
  CutOneCheckBox,
  type CutOneCheckBoxData,
  quickStakeText,
} from './stake_entry';

afterEach(cleanup);

/**
 * Made once and shared by the signed-in cases, which just read it.
 */
const client = slipClient();

/**
 * Builds new notifiers on each call, so a sign-in or flag from one case does not carry over into
 * the next. Both options default to true, which makes the prefill box visible unless a case turns
 * one off.
 */
function withProviders(children: ReactNode, { isLoggedIn = true, prefillFlag = true } = {}) {
  const user = new UserProvider();
  // Signed out means that no client was set, which is what the selector tests for.
  if (isLoggedIn) user.setClient(client);
  const flags = new FeatureFlagsProvider();
  // Sets the flag through its JSON key, so the parsing of that key is covered as well.
  flags.initialiseFeatureFlags(FeatureFlagsEntity.fromJson({ prefill_average_stake_enabled: prefillFlag }));
  return (
    <AppProviders
      set={
        new AppProviderSet([
          { type: UserProvider, create: () => user },
          { type: FeatureFlagsProvider, create: () => flags },
        ])
      }
    >
      {children}
    </AppProviders>
  );
}

/**
 * The cast gives access to value, disabled and checked, which a plain element type lacks.
 */
const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

/** A slip that takes every stake it is told, as the view model does. */
function Selector(props: Partial<BetSlipAmountSelectorProps> & { onChanged: (t: string) => void }) {
  // The props are spread last, so a case overrides just the defaults it names. The stake prop does
  // not change when onChanged fires, so sums across several taps come from the text in the field's
  // controller.
  return (
    <BetSlipAmountSelector
      stake=""
      amounts={[100, 200, 1000]}
      errorText=""
      prefillSelected={false}
      onPrefillSelect={() => {}}
      onPrefillDeSelect={() => {}}
      {...props}
    />
  );
}

describe('quick stakes', () => {
  it.each([
    ['', 100, '100'],
    ['100', 200, '300'],
    ['250', 100, '350'],
    [' 0 ', 1000, '1000'],
    // A prefilled stake need not be whole; the quick stake adds to its whole part.
    ['1000.75', 100, '1100'],
    ['99999900', 99, '99999999'],
    // The sum would not fit the field's eight digits: the tap changes nothing.
    ['99999999', 100, undefined],
  ])('%j + %d gives %j', (text, amount, next) => {
    expect(quickStakeText(text, amount)).toBe(next);
  });

  it('taps add up on the field and each reports the new text; three quick taps count three times', () => {
    const onChanged = vi.fn();
    render(withProviders(<Selector onChanged={onChanged} />));
    // The field starts empty, so this tap gives 0 + 100 = 100 and the next one 100 + 200 = 300.
    fireEvent.click(screen.getByTestId('bet_slip.quick_stake.100'));
    fireEvent.click(screen.getByTestId('bet_slip.quick_stake.200'));
    expect(input('bet_slip.stake.input').value).toBe('300');
    // Starting from 300, the three taps give 1300, 2300 and 3300. Adding to the stake prop, which
    // is still empty here, would give 1000 each time.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('bet_slip.quick_stake.1000'));
    expect(input('bet_slip.stake.input').value).toBe('3300');
    // Checks the full list of calls, so a tap reported twice would fail as surely as a lost one.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['100', '300', '1300', '2300', '3300']);
    // Labels are the plain amounts.
    expect(screen.getByTestId('bet_slip.quick_stake.1000').textContent).toBe('1000');
  });

  it('a quick stake adds to the stake in force, such as a prefilled average', () => {
    const onChanged = vi.fn();
    // The controller takes its first text from the stake prop, so the tap yields 500 + 200 = 700
    // without any typing.
    render(withProviders(<Selector stake="500" prefillSelected onChanged={onChanged} />));
    fireEvent.click(screen.getByTestId('bet_slip.quick_stake.200'));
    expect(onChanged).toHaveBeenCalledWith('700');
  });
});

describe('the stake field', () => {
  it('shows the naira sign and a clear button that reports the empty text, also on an empty field', () => {
    const onChanged = vi.fn();
    render(withProviders(<Selector stake="1500" onChanged={onChanged} />));
    expect(screen.getByTestId('bet_slip.stake.prefix').textContent).toBe('₦');
    expect(input('bet_slip.stake.input').value).toBe('1500');
    fireEvent.click(screen.getByTestId('bet_slip.stake.clear'));
    expect(input('bet_slip.stake.input').value).toBe('');
    fireEvent.click(screen.getByTestId('bet_slip.stake.clear'));
    // Exactly two calls for two clicks: the clear button reports even when nothing changed, and
    // emptying the controller does not send a second report of its own.
    expect(onChanged.mock.calls).toEqual([[''], ['']]);
  });

  it.each([
    ['a ninth digit', '123456789', '12345678'],
    ['letters', '1234a', '1234'],
    ['a decimal point', '1234.', '1234'],
    ['a minus sign', '-1234', '1234'],
    ['a minus sign after the digits', '12-', '12'],
    ['a separator', '1,234', '1234'],
  ])('refuses %s and shows what it kept', (_name, typed, shown) => {
    const onChanged = vi.fn();
    render(withProviders(<Selector onChanged={onChanged} />));
    // Characters are added one by one to whatever the field kept, so a refused character is gone
    // before the next is typed. For -1234 the minus leaves the field empty and the digits then
    // build up to 1234.
    const box = input('bet_slip.stake.input');
    // One key at a time; nothing redraws the field after a refused key.
    for (const key of typed) type(box, box.value + key);
    expect(box.value).toBe(shown);
    // Looks at the last report alone, so the case holds whether or not a refused character causes
    // a call of its own.
    expect(onChanged.mock.calls.at(-1)?.[0]).toBe(shown);
  });

  it('follows a stake set from outside', () => {
    const view = render(withProviders(<Selector stake="100" onChanged={() => {}} />));
    // The same component stays mounted with its controller, so this exercises the effect that
    // copies a changed stake and not the controller's first value.
    view.rerender(withProviders(<Selector stake="2500" onChanged={() => {}} />));
    expect(input('bet_slip.stake.input').value).toBe('2500');
  });

  it('is greyed and takes no touch while a free bet sets the stake', () => {
    const onChanged = vi.fn();
    render(withProviders(<Selector enabled={false} onChanged={onChanged} />));
    expect(input('bet_slip.stake.input').disabled).toBe(true);
    // The button is disabled, so the click does not run its handler.
    fireEvent.click(screen.getByTestId('bet_slip.quick_stake.100'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('bet_slip.amount_selector').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the prefill box', () => {
  // Both conditions are needed: a signed-in client without the flag and the flag without a client
  // each hide the box.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('signed in %s, flag %s: shown %s', (isLoggedIn, prefillFlag, shown) => {
    render(withProviders(<Selector onChanged={() => {}} />, { isLoggedIn, prefillFlag }));
    // The query form returns null for a missing element where the get form would throw, so one
    // line serves both outcomes.
    expect(screen.queryByTestId('bet_slip.prefill') !== null).toBe(shown);
  });

  it('ticks and unticks through the slip', () => {
    const onPrefillSelect = vi.fn();
    const onPrefillDeSelect = vi.fn();
    const view = render(
      withProviders(
        <Selector
          onChanged={() => {}}
          onPrefillSelect={onPrefillSelect}
          onPrefillDeSelect={onPrefillDeSelect}
        />,
      ),
    );
    fireEvent.click(screen.getByTestId('bet_slip.prefill.check'));
    expect(onPrefillSelect).toHaveBeenCalledTimes(1);
    // The box shows the prop it is given, so the tick has to be passed back in before the next
    // click can count as an untick.
    view.rerender(
      withProviders(
        <Selector
          prefillSelected
          onChanged={() => {}}
          onPrefillSelect={onPrefillSelect}
          onPrefillDeSelect={onPrefillDeSelect}
        />,
      ),
    );
    fireEvent.click(screen.getByTestId('bet_slip.prefill.check'));
    expect(onPrefillDeSelect).toHaveBeenCalledTimes(1);
  });
});

describe('Cut1', () => {
  // Renders the box and returns a live list of callback names in the order they fire. Given data
  // is spread last and overrides the defaults, which describe a box that is neither available nor
  // on.
  function box(data: Partial<CutOneCheckBoxData>) {
    const calls: string[] = [];
    const all: CutOneCheckBoxData = {
      eligible: false,
      selected: false,
      select: () => calls.push('select'),
      deselect: () => calls.push('deselect'),
      warning: () => calls.push('warning'),
      ...data,
    };
    render(<CutOneCheckBox data={all} />);
    return calls;
  }

  // Two clicks must give exactly two entries. If a click on the box were handled both by its
  // change and by the surrounding span, a third entry would appear.
  it.each([
    ['not available', { eligible: false, selected: false }, ['warning', 'warning']],
    ['available', { eligible: true, selected: false }, ['select', 'select']],
    ['available and on', { eligible: true, selected: true }, ['deselect', 'deselect']],
  ] as const)('%s: the box and a tap beside it', (_name, data, calls) => {
    const seen = box(data);
    const check = input('bet_slip.cut_one.check');
    fireEvent.click(check);
    // This click lands on the text, not the input, so it goes through the span's click handler
    // while the one before went through the box's change.
    fireEvent.click(screen.getByText('Cut1'));
    expect(seen).toEqual(calls);
    // Nothing here redraws it: the box shows what it was given, not the refused tick.
    expect(check.checked).toBe(data.selected);
    // Attributes hold strings, so the boolean is turned into text before comparing.
    expect(screen.getByTestId('bet_slip.cut_one').getAttribute('data-eligible')).toBe(String(data.eligible));
  });
});
