// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { UserRank } from '@/domain/entities/api/rank/user_rank_entity';
import { client, WithUserProvider } from '@/presentation/ui_toolkit/test/fixtures';
import { AccountUserCardWidget } from './account_user_card_widget';

// Clears the rendered card between tests, as they all look up the same test ids.
afterEach(cleanup);

/**
 * Renders the card over a real UserProvider and returns the tap log with a text reader. The
 * balance is fixed at 2500.5 and the rank at gold; every option left out falls back to no bonus, a
 * visible balance, no loading and no edit icon.
 */
function draw(
  options: {
    obscured?: boolean;
    bonus?: number;
    freeBets?: number;
    casinoBonus?: string[];
    loading?: boolean;
    showEdit?: boolean;
    name?: readonly [string, string];
  } = {},
) {
  const provider = new UserProvider();
  provider.setIsBalanceObscured(options.obscured ?? false);
  const c = client({ bonus: options.bonus ?? 0, freeBets: options.freeBets ?? 0, amount: 2500.5 });
  // The fixture client keeps its own name unless a test gives one.
  provider.setClient(
    options.name === undefined ? c : c.copyWith({ name: options.name[0], surname: options.name[1] }),
  );
  // Casino balances are strings, one per game, and the card shows their sum: '20.5' and '4.5' give
  // ₦25.00.
  provider.setUserBonus({ games: (options.casinoBonus ?? []).map((bonusBalance) => ({ bonusBalance })) });
  // Loading is set on the provider as well as in the widget's prop, so the two agree.
  if (options.loading) provider.startLoadingBalance();
  const taps: string[] = [];
  render(
    <WithUserProvider provider={provider}>
      <AccountUserCardWidget
        rank={UserRank.gold}
        showEdit={options.showEdit ?? false}
        isBalanceLoading={options.loading ?? false}
        onEditUsername={() => taps.push('edit')}
        onRefresh={() => taps.push('refresh')}
        onEyeIcon={async () => void taps.push('eye')}
      />
    </WithUserProvider>,
  );
  // Gives null for an element that is not there, which tells a missing line from an empty one.
  const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
  return { taps, text };
}

describe('the customer card', () => {
  it.each([
    ['shown', false, '₦2,500.50'],
    ['hidden', true, '₦*****'],
  ])('writes the total balance %s as %s', (_what, obscured, shown) => {
    expect(draw({ obscured }).text('account.total_balance')).toBe(shown);
  });

  // Hiding covers the total alone, so all three bonus lines must still show their amounts.
  it('keeps the bonus amounts on show while the total is hidden', () => {
    const f = draw({ obscured: true, bonus: 300, freeBets: 50, casinoBonus: ['20.5', '4.5'] });
    expect(f.text('account.sport_bonus')).toContain('₦300.00');
    expect(f.text('account.casino_bonus')).toContain('₦25.00');
    expect(f.text('account.freebets_bonus')).toContain('₦50.00');
  });

  it.each([
    ['only free bets', { freeBets: 50 }, ['account.freebets_bonus']],
    ['only a casino bonus', { casinoBonus: ['10'] }, ['account.casino_bonus']],
    ['no bonus at all', {}, []],
  ])('with %s lists only those lines', (_what, options, lines) => {
    const f = draw(options);
    // Filtering the full list of ids checks both that the expected lines are there and that the
    // rest are absent.
    const all = ['account.sport_bonus', 'account.casino_bonus', 'account.freebets_bonus'];
    expect(all.filter((id) => f.text(id) !== null)).toEqual(lines);
    // The block around the lines must vanish too when there are none.
    expect(f.text('account.bonuses') !== null).toBe(lines.length > 0);
  });

  // The click is still sent to the box; the empty log shows that onRefresh did not run.
  it('while the balance loads shows a spinner and takes no tap on the box', () => {
    const f = draw({ loading: true });
    expect(screen.queryByTestId('account.balance_spinner')).not.toBeNull();
    fireEvent.click(screen.getByTestId('account.balance_refresh'));
    expect(f.taps).toEqual([]);
  });

  // The eye's handler is async, but its body logs at once, so the order can be checked without
  // waiting.
  it('the box refreshes, the eye switches, the edit icon shows only when allowed', () => {
    const f = draw({ showEdit: true });
    fireEvent.click(screen.getByTestId('account.balance_refresh'));
    fireEvent.click(screen.getByTestId('account.balance_eye'));
    fireEvent.click(screen.getByTestId('account.edit_username'));
    expect(f.taps).toEqual(['refresh', 'eye', 'edit']);
    // The first card has to go before the second is drawn, or its edit icon would still be found.
    cleanup();
    draw({ showEdit: false });
    expect(screen.queryByTestId('account.edit_username')).toBeNull();
  });

  // Each word parted by a space gets one capital and the rest in lower case. An apostrophe starts
  // no new word, so "o'BRIEN" becomes "O'brien".
  it.each([
    [['mARY', "o'BRIEN"], "Mary O'brien"],
    [['ADA', 'obi'], 'Ada Obi'],
    [['mary ann', 'OKAFOR'], 'Mary Ann Okafor'],
  ] as const)('writes the name %j as %j', (name, shown) => {
    expect(draw({ name }).text('account.full_name')).toBe(shown);
  });
});
