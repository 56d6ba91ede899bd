// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, typeInto } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PropertyEntity } from '../../domain/entities/schema_entity';
import { RegistrationCheckBox } from './registration_check_box';
import { RegistrationOtpInput } from './registration_otp_input';
import { RegistrationPhoneInput } from './registration_phone_input';
import { RegistrationTextInput } from './registration_text_input';

// Unmounts what the case rendered. The cases reuse the same test ids, so a leftover field would be
// found beside the next one.
afterEach(cleanup);

/**
 * The cast is for the type checker alone: it gives the tests `value`, `inputMode` and `readOnly`
 * without a cast in each case.
 */
const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

/** One key at a time, each an edit of its own. */
function typeKeys(element: HTMLInputElement, keys: string) {
  // `element.value` is read anew for each key, so a character the filter dropped is not carried
  // into the next edit. For the code field, "1a2b3c4d5" grows as "1", "1", "12", "12", "123",
  // "123", "1234" and then stays there.
  for (const key of keys) typeInto(element, element.value + key);
}

/** The whole text arrives in one edit, as a paste does. */
function paste(element: HTMLInputElement, text: string) {
  // The formatters see the full text at once here, so their order changes the result; with single
  // keys it hardly shows.
  typeInto(element, element.value + text);
}

describe('the one-time-code field filters every edit', () => {
  it.each([
    ['typed letters', typeKeys, 'abc', ''],
    ['typed digits and letters', typeKeys, '1a2b3c4d5', '1234'],
    ['typed past four digits', typeKeys, '123456', '1234'],
    // the length limit applies first: "12a3", then digits only
    ['pasted with a letter inside', paste, '12a345', '123'],
    ['pasted digits only', paste, '987654', '9876'],
    ['pasted letters only', paste, 'code', ''],
  ])('%s', (_name, edit, text, shown) => {
    // Each row gives the way of editing, the text put in and the text that must remain. The same
    // input can differ by route: "12a345" pasted is cut to "12a3" and ends as "123", while typed
    // key by key it would reach "1234".
    const onChanged = vi.fn();
    render(<RegistrationOtpInput onChanged={onChanged} />);
    const input = field('registration_otp_input.field');
    edit(input, text);
    expect(input.value).toBe(shown);
    // The last call must agree with what the field shows. The fallback to an empty string lets the
    // letters-only rows pass whether or not the callback ran for an edit that left nothing.
    expect(onChanged.mock.calls.at(-1)?.[0] ?? '').toBe(shown);
  });

  it('opens with the keyboard up, numeric', () => {
    render(<RegistrationOtpInput onChanged={() => {}} />);
    const input = field('registration_otp_input.field');
    // Nothing in the test focuses the field, so the focus can only come from its own autofocus.
    expect(document.activeElement).toBe(input);
    expect(input.inputMode).toBe('numeric');
  });

  it('shows its message only after the field was first left, and then also while focused', () => {
    // The message is passed from the first render, so its absence below comes from the focus
    // history and not from a missing text.
    const { rerender } = render(<RegistrationOtpInput onChanged={() => {}} errorText="Otp can't be empty" />);
    const input = field('registration_otp_input.field');
    expect(screen.queryByTestId('registration_otp_input.error')).toBeNull();
    act(() => input.focus());
    act(() => input.blur());
    expect(screen.getByTestId('registration_otp_input.error').textContent).toBe("Otp can't be empty");
    // Coming back does not hide the message, because this input reads `left` from the focus
    // tracker. The text and phone inputs read `show`, which turns off again while the field has
    // the focus.
    act(() => input.focus());
    expect(screen.getByTestId('registration_otp_input.error')).toBeTruthy();
    // Once the caller withdraws the text the message goes, even though the field still counts as
    // left.
    rerender(<RegistrationOtpInput onChanged={() => {}} />);
    expect(screen.queryByTestId('registration_otp_input.error')).toBeNull();
  });
});

describe('RegistrationTextInput', () => {
  // Props shared by the cases below. Each case spreads them first and then overrides what it is
  // about, so the order of the attributes matters.
  const base = {
    initialText: '',
    label: 'Surname',
    isPassword: false,
    enabled: true,
    onChanged: () => {},
  };

  it('an empty field the customer has not left shows no message; after leaving it, until focused again', () => {
    render(<RegistrationTextInput {...base} errorText="Surname can't be empty" />);
    const input = field('registration_text_input.field');
    expect(screen.queryByTestId('registration_text_input.error')).toBeNull();
    act(() => input.focus());
    act(() => input.blur());
    expect(screen.getByTestId('registration_text_input.error').textContent).toBe("Surname can't be empty");
    // Focusing again hides the message, unlike in the one-time-code field.
    act(() => input.focus());
    expect(screen.queryByTestId('registration_text_input.error')).toBeNull();
  });

  it('passes every edit on whole and keeps what it started with across redraws', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<RegistrationTextInput {...base} initialText="Ada" onChanged={onChanged} />);
    const input = field('registration_text_input.field');
    typeKeys(input, 'm');
    // A different `initialText` on a redraw must not overwrite typing: the field builds its text
    // controller once, from "Ada", so the added "m" leaves "Adam" and "Other" is ignored.
    rerender(<RegistrationTextInput {...base} initialText="Other" onChanged={onChanged} />);
    expect(input.value).toBe('Adam');
    expect(onChanged).toHaveBeenLastCalledWith('Adam');
  });

  it('a password starts hidden behind the crossed-out eye; a tap shows it and the open eye', () => {
    render(<RegistrationTextInput {...base} isPassword initialText="secret1" />);
    const input = field('registration_text_input.field');
    const eye = screen.getByTestId('registration_text_input.field.eye');
    // The input type and the eye's flag come from one piece of state in the field, so they are
    // compared as pairs before and after the tap.
    expect([input.type, eye.dataset.obscured]).toEqual(['password', 'true']);
    fireEvent.click(eye);
    expect([input.type, eye.dataset.obscured]).toEqual(['text', 'false']);
  });

  it('a read-only field with the clear button takes no typing and its button runs the clear action', () => {
    const onClear = vi.fn();
    render(
      <RegistrationTextInput
        {...base}
        initialText="REF1"
        enabled={false}
        showClearButton
        onClear={onClear}
      />,
    );
    const input = field('registration_text_input.field');
    // The clear button outranks `enabled={false}`: the field turns read-only but not disabled. A
    // change that disabled it here would break this pair.
    expect([input.readOnly, input.disabled]).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('registration_text_input.field.clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The button only reports the tap. Emptying the value is left to the caller, and as `onClear`
    // is a bare mock, the text stays.
    expect(input.value).toBe('REF1');
  });

  it('a disabled input is dimmed, flat and not editable', () => {
    // Without the clear button, `enabled={false}` reaches the element itself as `disabled`, the
    // opposite of the case above.
    render(<RegistrationTextInput {...base} enabled={false} />);
    const box = screen.getByTestId('registration_text_input');
    expect(box.dataset.enabled).toBe('false');
    expect(field('registration_text_input.field').disabled).toBe(true);
    // The look is set on the inner field's box, while `data-enabled` sits on the outer wrapper,
    // hence the query inside it.
    expect(box.querySelector('[data-look]')?.getAttribute('data-look')).toBe('flat');
  });

  it('the done action on the last field closes the keyboard; next leaves the focus alone', () => {
    render(
      <>
        <RegistrationTextInput {...base} textInputAction="next" testId="a" />
        <RegistrationTextInput {...base} textInputAction="done" testId="b" />
      </>,
    );
    // Pairs a field with whether it should still hold the focus after Enter. The field's key
    // handler blurs on Enter only when its action is "done".
    for (const [id, kept] of [
      ['a.field', true],
      ['b.field', false],
    ] as const) {
      const input = field(id);
      act(() => input.focus());
      fireEvent.keyDown(input, { key: 'Enter' });
      expect(document.activeElement === input).toBe(kept);
    }
  });
});

/**
 * Builds the property through the same JSON route as a schema. With no `ui` argument it passes
 * null, which leads the input to an empty prefix and no limit.
 */
function phoneProperty(ui: Record<string, unknown> | undefined) {
  return PropertyEntity.fromJson({ title: 'Mobile number', ui: ui ?? null, key: 'mobile_phone' });
}

describe('the phone number field filters every edit', () => {
  // The prefix is a list of objects, of which the input reads the first one's `label`.
  const ui = { 'ui:widget': 'phone', 'ui:prefix': [{ label: '+234' }], 'ui:maxLength': 10 };
  it.each([
    ['typed letters', typeKeys, 'abc', '', '234'],
    ['typed past the tenth digit', typeKeys, '80312345678', '8031234567', '2348031234567'],
    // digits first, then the length limit
    ['pasted with a letter inside', paste, '12a345', '12345', '23412345'],
    ['pasted longer than the limit with letters', paste, '803-123-456-78', '8031234567', '2348031234567'],
  ])('%s', (_name, edit, text, shown, sent) => {
    // `shown` is the field's own text and `sent` is what the form gets: "+234" without its first
    // character, then the digits. For "803-123-456-78" the filter leaves 11 digits and the limit
    // cuts them to "8031234567". Cutting to 10 characters first would leave "803-123-45", just 8
    // digits.
    const onChanged = vi.fn();
    render(<RegistrationPhoneInput property={phoneProperty(ui)} onChanged={onChanged} />);
    const input = field('registration_phone_input.field');
    edit(input, text);
    expect(input.value).toBe(shown);
    // The number sent is compared only in rows that leave digits in the field.
    if (shown !== '') expect(onChanged).toHaveBeenLastCalledWith(sent);
    expect(screen.getByTestId('registration_phone_input.prefix').textContent).toBe('+234');
  });

  it('a schema without prefix or limit: digits only, no prefix box, no limit', () => {
    const onChanged = vi.fn();
    render(<RegistrationPhoneInput property={phoneProperty(undefined)} onChanged={onChanged} />);
    const input = field('registration_phone_input.field');
    // 14 digits with spaces between them: the spaces go and, with no limit in the schema, all 14
    // digits stay. The empty prefix adds nothing to the number sent.
    paste(input, '0803 123 456 789 0');
    expect(input.value).toBe('08031234567890');
    expect(onChanged).toHaveBeenLastCalledWith('08031234567890');
    expect(screen.queryByTestId('registration_phone_input.prefix')).toBeNull();
  });

  it('shows its message after the field was left, not while it has the focus', () => {
    render(
      <RegistrationPhoneInput
        property={phoneProperty(ui)}
        onChanged={() => {}}
        errorText="Mobile number can't be empty"
      />,
    );
    const input = field('registration_phone_input.field');
    // The message text is there from the start; it must stay hidden both before and during this
    // first visit, and appear on leaving.
    act(() => input.focus());
    expect(screen.queryByTestId('registration_phone_input.error')).toBeNull();
    act(() => input.blur());
    expect(screen.getByTestId('registration_phone_input.error')).toBeTruthy();
  });
});

describe('RegistrationCheckBox', () => {
  // The title and the description differ, so the text check below can tell that the description is
  // drawn.
  const property = PropertyEntity.fromJson({
    title: 'Over 18',
    ui: { 'ui:widget': 'confirmAge', 'ui:description': 'I confirm I am over 18' },
    key: 'over18',
  });

  it('a tick passes true and the box shows what the form stored', () => {
    // Plays the part of the form: the callback writes the new value here, and the next render
    // hands it back as `value`.
    let stored = false;
    const onChanged = vi.fn((_p: PropertyEntity, value: boolean) => {
      stored = value;
    });
    const { rerender } = render(
      <RegistrationCheckBox value={stored} property={property} onChanged={onChanged} />,
    );
    const box = field('registration_check_box.input');
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(property, true);
    // The redraw is needed because `value` is read when the element is created; `stored` changing
    // by itself tells React nothing.
    rerender(<RegistrationCheckBox value={stored} property={property} onChanged={onChanged} />);
    expect(box.checked).toBe(true);
    expect(screen.getByTestId('registration_check_box').textContent).toContain('I confirm I am over 18');
  });

  it('keeps no state of its own: a form that stores nothing leaves it unticked', () => {
    render(<RegistrationCheckBox value={false} property={property} onChanged={() => {}} />);
    const box = field('registration_check_box.input');
    fireEvent.click(box);
    // The callback drops the new value and `value` stays false, so the tick must not survive the
    // click.
    expect(box.checked).toBe(false);
  });
});
