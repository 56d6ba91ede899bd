// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeUsernameTextField } from './change_username_text_field';

// Removes the rendered field after each test, so the next lookup of 'name' finds a single element.
afterEach(cleanup);

const RULES = ['Username must be at least 6 characters long.', 'Username must have at least one letter.'];

/**
 * The rules are fixed and `onChanged` does nothing, so whatever appears or disappears depends on
 * focus alone, not on the typed text.
 */
function draw(rules: readonly string[] = RULES) {
  render(
    <>
      <ChangeUsernameTextField
        testId="name"
        label="New Username"
        rules={rules}
        textInputAction="next"
        enabled
        onChanged={() => {}}
      />
      <input data-testid="elsewhere" />
    </>,
  );
  return {
    input: screen.getByTestId('name') as HTMLInputElement,
    // Queries the page at each call, and gives an empty list rather than an error when no rule
    // line is drawn.
    rules: () => screen.queryAllByTestId('name.rule').map((node) => node.textContent),
  };
}

describe('the rule lines of a field', () => {
  it('stay hidden while the customer types the first time, show once the focus moves away, hide on return', () => {
    const f = draw();
    expect(f.rules()).toEqual([]);
    fireEvent.focus(f.input);
    // Typing is not leaving: even with two broken rules passed in, no line may show before the
    // first blur.
    fireEvent.input(f.input, { target: { value: '12' } });
    expect(f.rules()).toEqual([]);
    fireEvent.blur(f.input);
    expect(f.rules()).toEqual(RULES);
    // Returning hides the lines again, and the next blur brings back the same ones.
    fireEvent.focus(f.input);
    expect(f.rules()).toEqual([]);
    fireEvent.blur(f.input);
    expect(f.rules()).toEqual(RULES);
  });

  it('show nothing for a field that keeps no broken rule', () => {
    const f = draw([]);
    fireEvent.focus(f.input);
    fireEvent.blur(f.input);
    expect(f.rules()).toEqual([]);
  });
});
