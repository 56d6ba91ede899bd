// @vitest-environment happy-dom
import { cleanup, render, screen } from '@test/support/dom_testing';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBarLeading } from '@/presentation/ui_toolkit/app_bar/app_bar_parts';
import { EyeIconWidget } from '@/presentation/ui_toolkit/buttons/eye_icon_widget';
import { KovaloCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_close_button';
import { KovaloStarButton } from '@/presentation/ui_toolkit/buttons/kovalo_star_button';
import { KovaloCheckBox } from '@/presentation/ui_toolkit/check_box/selectors';
import { CodeForm } from '@/presentation/views/check_bet/widgets/check_bet_widgets';

// A control a screen reader reads as "button" or "10" is a control nobody can find by ear: each has
// a name from the texts, and a toggle says what a tap would do now.
afterEach(cleanup);

/**
 * Shared settings for the back control's case; they sit outside the table to keep its row to one
 * line.
 */
const leading = { showBackButton: true, backLabel: '', leadingWidth: 56 };

/**
 * Each row holds the test's title, a function that draws the control, the expected role and the
 * expected accessible name. Drawing is deferred to a function, so an element is created inside its
 * own test and not while the table is built. The two toggles appear once per state, because their
 * name has to change with the state: the star is "Add to favourites" while empty and "Remove from
 * favourites" once filled.
 */
const cases: [string, () => ReactElement, string, string][] = [
  ['the back control', () => <AppBarLeading settings={leading} />, 'button', 'Back'],
  ['the close control', () => <KovaloCloseButton size={24} />, 'button', 'Close'],
  [
    'a hidden password’s eye',
    () => <EyeIconWidget isObscured onPressed={() => {}} />,
    'button',
    'Show password',
  ],
  [
    'a shown password’s eye',
    () => <EyeIconWidget isObscured={false} onPressed={() => {}} />,
    'button',
    'Hide password',
  ],
  [
    'an empty favourite star',
    () => <KovaloStarButton visible isLoading={false} isFavourite={false} size={12} />,
    'button',
    'Add to favourites',
  ],
  [
    'a filled favourite star',
    () => <KovaloStarButton visible isLoading={false} isFavourite size={12} />,
    'button',
    'Remove from favourites',
  ],
  [
    'a slip check box',
    () => <KovaloCheckBox value onChanged={() => {}} label="Select" />,
    'checkbox',
    'Select',
  ],
  [
    'the Bet ID field',
    () => (
      <CodeForm
        description="Enter the ID"
        label="Bet ID"
        buttonText="Check"
        value="10"
        isLoading={false}
        onChange={() => {}}
        onSubmit={() => {}}
        testIdPrefix="check"
      />
    ),
    'textbox',
    'Bet ID',
  ],
];

describe('controls have names', () => {
  // Vitest spreads a row over the parameters and puts its first item in place of %s, so a failure
  // names the control. The callback has no use for that title, hence the underscore.
  it.each(cases)('%s', (_what, draw, role, name) => {
    render(draw());
    // getByRole does the real checking: it throws when no element, or more than one, has this role
    // and name. A string name must match in full, so the Bet ID row passes on its label "Bet ID"
    // and would fail if the field were announced by its value "10". The cast is for the type
    // checker only, since the table types the role as a plain string.
    expect(screen.getByRole(role as 'button', { name })).toBeDefined();
  });
});
