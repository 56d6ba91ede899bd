import { describe, expect, it } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';

// Compiled by `tsc` with the rest of src: each marked line must fail the typecheck, otherwise the
// unused expect-error directive is itself reported. Wrapped in a function so nothing runs.
function misuses(): unknown[] {
  return [
    // @ts-expect-error a key the catalogue does not hold
    l10n.no_such_key,
    // @ts-expect-error a misspelling fixed by the catalogue must stay as spelled there
    l10n.contains_vexa_soccer,
    // @ts-expect-error a template takes its values
    l10n.market_numbers(),
    // @ts-expect-error an int placeholder takes a number
    l10n.enter_withdrawal_pin('4'),
    // @ts-expect-error a plain text is a property, not a call
    l10n.yes(),
  ];
}

function assignsAccessor(): void {
  // @ts-expect-error accessors are read-only
  l10n.yes = 'No';
}

describe('typed accessors', () => {
  it('expose the misspelled keys exactly as the catalogue spells them', () => {
    expect([misuses, assignsAccessor].every((f) => typeof f === 'function')).toBe(true);
    expect(l10n.containts_vexa_soccer).toBe('This bet contains Vexa Virtual events. For more info see ');
    expect(l10n.firends_join_and_play).toBe('Friends Join & Play');
  });
});
