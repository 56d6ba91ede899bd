// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserProvider } from '@/domain/core/provider/user_provider';
import * as R from '@/domain/core/routes/app_routes';
import { KovaloRoutes } from '@/domain/core/routes/kovalo_routes';
import { BalanceEntity, UserEntity } from '@/domain/entities/local/user/user_entity';
import { AppProviderSet, AppProviders, providers } from '@/main/app_providers';
import { RouterRoot } from '@/platform/router/router_views';
import { RootStackRouter, type RoutePage } from '@/platform/router/routers';
import { buildRoutePage, type RoutePages } from '../_base/route_pages';
import { MainView } from './main_view';

const pages: RoutePages = { MainRoute: () => <MainView /> };

const client = UserEntity.create({
  id: '7',
  name: 'Ada',
  surname: 'Obi',
  username: 'ada',
  email: 'ada@example.test',
  isVip: false,
  balance: new BalanceEntity({
    amount: 1,
    amountWithdrawable: 1,
    amountNotWithdrawable: 0,
    currency: 'NGN',
    bonusAmount: 0,
    freeBetsAmount: 0,
  }),
});

function mountMain({ signedIn = false, lobby = 'sports' as 'sports' | 'casino' } = {}) {
  const set = new AppProviderSet(providers);
  const user = set.get(UserProvider);
  if (signedIn) user.setClient(client);
  user.setSelectedLobby(lobby);
  const router = new RootStackRouter(KovaloRoutes.routes);
  void router.replace(new R.MainRoute());
  render(
    <AppProviders set={set}>
      <RouterRoot router={router} buildPage={(page: RoutePage) => buildRoutePage(page, pages)} />
    </AppProviders>,
  );
  return { router, user };
}

const top = (router: RootStackRouter) => router.pages.at(-1)?.routeName;
const tap = async (id: string) => {
  await act(async () => screen.getByTestId(`main.tab.${id}`).click());
};
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.dataset.testid);

afterEach(cleanup);

describe('the main route shell', () => {
  it.each([
    ['sports', ['home', 'explore', 'bet_slip', 'my_bets', 'deposit']],
    ['casino', ['casino_home', 'casino_explore', 'casino_search', 'casino_my_bets', 'deposit']],
  ] as const)('the %s lobby shows its five tabs and starts on its home', (lobby, ids) => {
    mountMain({ lobby });
    const bar = screen.getByTestId('main.tab_bar');
    expect([...bar.querySelectorAll('button')].map((b) => b.dataset.testid)).toEqual(
      ids.map((id) => `main.tab.${id}`),
    );
    expect(pressed()).toEqual([`main.tab.${ids[0]}`]);
  });

  it.each([['bet_slip', 'BetSlipRoute']] as const)(
    'the %s tab opens its sheet over everything instead of switching',
    async (id, route) => {
      const { router } = mountMain();
      await tap(id);
      expect(top(router)).toBe(route);
      expect(pressed()).toEqual(['main.tab.home']);
    },
  );

  it('casino search opens its sheet over everything', async () => {
    const { router } = mountMain({ lobby: 'casino' });
    await tap('casino_search');
    expect(top(router)).toBe('CasinoSearchRoute');
  });

  it('signed out, My bets asks for a sign-in and switches only when it succeeds', async () => {
    const { router } = mountMain();
    await tap('my_bets');
    expect(top(router)).toBe('LoginRoute');
    // Closed without signing in: nothing changes.
    await act(async () => {
      router.removePage(router.topPage as RoutePage);
    });
    expect(pressed()).toEqual(['main.tab.home']);

    await tap('my_bets');
    await act(async () => {
      router.maybePop(true);
    });
    expect(pressed()).toEqual(['main.tab.my_bets']);
  });

  it('signed in, Deposit switches at once', async () => {
    const { router } = mountMain({ signedIn: true });
    await tap('deposit');
    expect(top(router)).toBe('MainRoute');
    expect(pressed()).toEqual(['main.tab.deposit']);
  });
});
