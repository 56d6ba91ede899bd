// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as R from '@/domain/core/routes/app_routes';
import { KovaloRoutes } from '@/domain/core/routes/kovalo_routes';
import { RouterRoot } from '@/platform/router/router_views';
import { RootStackRouter } from '@/platform/router/routers';
import { KovaloModalHost, useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { FadePageRoute } from '../../utils/fade_page_route';
import type { ModalContext } from '../../utils/host_kit';
import { useBaseViewContract } from '../base/base_state';
import { RegistrationDialog } from '../ui_toolkit/registration_dialog';
import { openRegistrationFlow, usePopGuard } from './registration_flow_view';
import { RegistrationNavigator } from './registration_navigator';

afterEach(cleanup);

/**
 * Reports its pops through the guard set while rendering, not through the route entry's `onPop`,
 * so these tests cover `usePopGuard`.
 */
function Page({ name, onPop }: { name: string; onPop: () => void }) {
  usePopGuard(onPop);
  return <p>{`page ${name}`}</p>;
}

/**
 * A modal context can only be read by a hook during rendering, so `Catch` hands it out to the test
 * code through this variable.
 */
let host: ModalContext | undefined;
function Catch() {
  host = useModalContext();
  return null;
}

/**
 * Filled in the same way, but by a screen that has to be rendered inside the journey.
 */
let view: ReturnType<typeof useBaseViewContract> | undefined;
function Screen() {
  view = useBaseViewContract();
  return null;
}

/** The host's main route with its modal layer, and the journey opened over it. */
function openOverHost() {
  const router = new RootStackRouter(KovaloRoutes.routes);
  void router.replace(new R.MainRoute());
  render(
    <KovaloModalHost>
      <RouterRoot router={router} buildPage={() => <Catch />} />
    </KovaloModalHost>,
  );
  const popped: string[] = [];
  const navigator = new RegistrationNavigator();
  const page = (name: string) =>
    FadePageRoute(() => <Page name={name} onPop={() => popped.push(name)} />, { testId: `p${name}` });
  // Must follow the render above, which is what sets `host`. Opening also pushes page 1, so the
  // next push puts page 2 on top of it.
  act(() => openRegistrationFlow(host!, navigator, page('1')));
  act(() => void navigator.push(page('2')));
  return { router, navigator, popped, host: host! };
}

describe('the journey over the host', () => {
  // Three back actions meet three routes: the dialog, page 2 and page 1. `popped` records only
  // pages, so the first back leaves it empty.
  it('the back action pops the journey top route first, then its pages, then the layer closes', async () => {
    const { router, navigator, popped, host } = openOverHost();
    expect(screen.getByText('page 2')).toBeTruthy();
    act(() => {
      void RegistrationDialog.show(navigator, { title: 't', content: [], bottom: null });
    });
    act(() => router.handleBack());
    expect(screen.queryByTestId('registration_dialog')).toBeNull();
    act(() => router.handleBack());
    expect(popped).toEqual(['2']);
    expect(screen.getByText('page 1')).toBeTruthy();
    act(() => router.handleBack());
    expect(popped).toEqual(['2', '1']);
    // Removing the last route runs `onEmpty`, which gives up the hold on the back action and
    // closes the journey's entry in the host's stack.
    expect(host.stack.entries).toHaveLength(0);
    // the host's page is its own again: back reaches the host's router
    expect(router.topPage?.blocksPop).toBe(false);
  });

  it('a dialog that may not be dismissed holds against back; the pages stay', () => {
    const { router, navigator, popped } = openOverHost();
    act(() => {
      void RegistrationDialog.show(navigator, {
        title: 't',
        content: [],
        bottom: null,
        barrierDismissible: false,
        showCancelButton: false,
      });
    });
    // `maybePop` looks only at the top route and returns false for this dialog, so it does not go
    // on to the page below.
    act(() => router.handleBack());
    expect(screen.getByTestId('registration_dialog')).toBeTruthy();
    expect(popped).toEqual([]);
  });

  // The second case passes no message and expects the general text in its place.
  it.each([
    ['a service message', 'Mobile number already registered', 'Mobile number already registered'],
    ['no message', undefined, 'Whoops! Something went wrong, please try again later'],
  ])('a red bar with %s shows over the journey for 3 s', (_name, message, shown) => {
    vi.useFakeTimers();
    // The finally block restores the real clock even when an expectation fails; otherwise the fake
    // one would leak into later tests, as `afterEach` only unmounts.
    try {
      const { navigator } = openOverHost();
      // The screen has to be on the journey's stack and rendered before `view` can be used on the
      // next line.
      act(() => void navigator.push(FadePageRoute(() => <Screen />)));
      act(() => view!.showGeneralErrorSnackBar(message));
      const bar = screen.getByTestId('notification_bar.information');
      expect(bar.textContent).toBe(shown);
      // Compared in lower case, so the way the colour's hex letters are written does not matter.
      expect(bar.style.background.toLowerCase()).toBe('#d9383a');
      act(() => vi.advanceTimersByTime(3000));
      expect(screen.queryByTestId('notification_bar.information')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
