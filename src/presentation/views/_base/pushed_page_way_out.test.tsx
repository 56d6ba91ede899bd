// @vitest-environment happy-dom
import { actAsync, cleanup, render, screen, within } from '@test/support/dom_testing';
import { standInPage } from '@test/support/stand_in_pages';
import { afterEach, describe, expect, it } from 'vitest';
import * as R from '@/domain/core/routes/app_routes';
import { KovaloRoutes } from '@/domain/core/routes/kovalo_routes';
import type { RouteEntry } from '@/platform/router/route_entry';
import { PageRouteInfo } from '@/platform/router/route_info';
import { RouterRoot } from '@/platform/router/router_views';
import { RootStackRouter, type RoutePage } from '@/platform/router/routers';
import { KovaloModalHost } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import { buildRoutePage } from './first_route_pages';

// A page or sheet opened over the main screen must have its own way out, or the customer is stuck:
// every route of the top level that opens without arguments, each drawn as its stand-in.
// A wrapper opens through its first child (the account area through AccountRoute). The sign-in sheet
// is pushed hidden and has a screen of its own with its close button.
const opensBare = (entry: RouteEntry) => !entry.page.takesArgs || entry.page.hasDefaultArgs;
const pushable = KovaloRoutes.routes
  .filter((entry) => !entry.initial && entry.page.name !== 'MainRoute' && !entry.sheet?.startHidden)
  .map(
    (entry) =>
      [entry.page.name, entry.children.find(opensBare)?.page.name ?? entry.page.name, entry] as const,
  )
  .filter(
    ([, route, entry]) => opensBare(entry) && (entry.children.length === 0 || route !== entry.page.name),
  )
  .map(([frame, route, entry]) => [frame, route, entry.sheet ? 'sheet' : 'page'] as const);

function mount() {
  const router = new RootStackRouter(KovaloRoutes.routes);
  void router.replace(new R.MainRoute());
  render(
    <AppProviders>
      <KovaloModalHost>
        <RouterRoot
          router={router}
          buildPage={(page: RoutePage) => buildRoutePage(page, {}, standInPage)}
          closeLabel="Close"
        />
      </KovaloModalHost>
    </AppProviders>,
  );
  return router;
}

afterEach(cleanup);

describe('ways out of pushed pages', () => {
  it('the table covers the account area and the deposit sheet', () => {
    expect(pushable).toEqual(
      expect.arrayContaining([
        ['AccountWrapperRoute', 'AccountRoute', 'page'],
        ['DepositBottomSheetRoute', 'DepositBottomSheetRoute', 'sheet'],
      ]),
    );
  });

  it.each(pushable)(
    '%s (opened with %s, a %s) has a named control that closes it',
    async (name, route, kind) => {
      const router = mount();
      let closed = false;
      await actAsync(async () => {
        void router.push(new PageRouteInfo(route, undefined)).then(() => {
          closed = true;
        });
      });
      const frame = screen.getByTestId(kind === 'sheet' ? `sheet.${name}.panel` : `page.${name}`);
      const control = within(frame).getByRole('button', { name: kind === 'sheet' ? 'Close' : 'Back' });
      await actAsync(async () => control.click());
      expect(closed).toBe(true);
      expect(router.pages.map((page) => page.routeName)).toEqual(['MainRoute']);
    },
  );
});
