// @vitest-environment happy-dom
import { act, actAsync, cleanup, render, screen } from '@test/support/dom_testing';
import { standInPage } from '@test/support/stand_in_pages';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import * as R from '@/domain/core/routes/app_routes';
import { KovaloRoutes } from '@/domain/core/routes/kovalo_routes';
import { contract } from '@/platform/registry/registry';
import { RouterRoot } from '@/platform/router/router_views';
import { RootStackRouter, type RoutePage } from '@/platform/router/routers';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from './base_contracts';
import { BaseWidget, openAddress, useBaseState } from './base_state';
import { BaseViewModel } from './base_view_model';
import { buildRoutePage, type RoutePages } from './first_route_pages';

/**
 * Smallest concrete view model the base allows: the type name is its one abstract member. The
 * getter answers "ForgotPasswordViewModel" while the class is called ForgotViewModel, so the page
 * name checked below, "ForgotPassword", can come only from this string and not from the class.
 */
class ForgotViewModel extends BaseViewModel {
  protected get typeName() {
    return 'ForgotPasswordViewModel';
  }
}

const ForgotContract = contract<BaseViewModelContract<BaseViewContract>>(
  'ForgotPasswordViewModelContract.test',
);
/**
 * Holds the instance the factory built last. The cases reach the screen's helpers through its
 * sourceView, whose getter throws until a screen has set it, so a case must open the forgot screen
 * before using it.
 */
let viewModel: ForgotViewModel;

function ForgotView() {
  const vm = useBaseState(ForgotContract, (base) => base);
  return <BaseWidget viewModel={vm} builder={() => <p>forgot screen</p>} />;
}

const pages: RoutePages = { ForgotPasswordRoute: () => <ForgotView /> };
const build = (page: RoutePage) => buildRoutePage(page, pages, standInPage);

/**
 * Starts the root stack with MainRoute as its one page before the router is drawn, so each case
 * pushes on top of a known first page.
 */
function mountMain() {
  const router = new RootStackRouter(KovaloRoutes.routes);
  void router.replace(new R.MainRoute());
  render(<RouterRoot router={router} buildPage={build} />);
  return router;
}

/**
 * Pushes the forgot screen and answers with a getter instead of a value, because the push settles
 * only when the screen leaves the stack. The starting string "pending" keeps a push that has not
 * settled apart from one that settled with undefined.
 */
function openForgot(router: RootStackRouter) {
  let result: unknown = 'pending';
  act(() => {
    void router.push(new R.ForgotPasswordRoute()).then((value) => {
      result = value;
    });
  });
  expect(screen.getByText('forgot screen')).toBeTruthy();
  return () => result;
}

beforeEach(() => {
  getIt.resetForTests();
  // Each resolution builds a new view model and publishes it in the variable above, so a case
  // never works on the screen of the case before it.
  getIt.registerFactory(ForgotContract, () => {
    viewModel = new ForgotViewModel();
    return viewModel;
  });
});

afterEach(() => {
  cleanup();
  getIt.resetForTests();
  vi.restoreAllMocks();
});

describe('navigation helpers of the screen base', () => {
  it('dismissScreen pops the screen and hands its opener the data', async () => {
    const router = mountMain();
    const result = openForgot(router);
    await actAsync(async () => viewModel.sourceView.dismissScreen({ data: 'sent' }));
    expect(result()).toBe('sent');
    expect(router.pages.map((p) => p.routeName)).toEqual(['MainRoute']);
  });

  it.each([
    ['showMaintenanceScreen', 'MaintenanceRoute'],
    ['showForceUpdateScreen', 'ForceUpdateRoute'],
  ] as const)('%s leaves only %s on the root stack', async (op, route) => {
    const router = mountMain();
    const result = openForgot(router);
    await actAsync(async () => viewModel.sourceView[op]());
    expect(router.pages.map((p) => p.routeName)).toEqual([route]);
    // Undefined instead of "pending" shows that clearing the stack also settled the opener's push,
    // with no data; an opener awaiting it is not left hanging.
    expect(result()).toBeUndefined();
    expect(screen.getByTestId(`placeholder.${route}`)).toBeTruthy();
  });

  it('popUntilRoot returns the root stack to its first page', async () => {
    const router = mountMain();
    openForgot(router);
    // With the bet slip on top of the forgot screen there are two pages above the first, so
    // popping a single page would not satisfy the expectation.
    act(() => {
      void router.push(new R.BetSlipRoute());
    });
    await actAsync(async () => viewModel.sourceView.popUntilRoot());
    expect(router.pages.map((p) => p.routeName)).toEqual(['MainRoute']);
  });

  it('pageName and languageCode come from the view model and the locale', () => {
    openForgot(mountMain());
    expect(viewModel.sourceView.pageName).toBe('ForgotPassword');
    expect(viewModel.sourceView.languageCode).toBe('en');
  });

  it('openUrl opens web addresses and refuses script addresses, failing quietly', async () => {
    openForgot(mountMain());
    // A null window counts as a failed open, so all three calls below fail, each for its own
    // reason, and the case passes only if none of them rejects. One recorded call shows that the
    // script address and the malformed text were refused before window.open was reached.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await viewModel.sourceView.openUrl('https://help.example/faq');
    await viewModel.sourceView.openUrl('javascript:alert(1)');
    await viewModel.sourceView.openUrl('not a url');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]?.[0]).toBe('https://help.example/faq');
  });

  it.each([
    ['a web address', 'https://help.example/faq', 'platformDefault', true, 'opens'],
    [
      'a download in the external application',
      'https://cdn.example/app.apk',
      'externalApplication',
      true,
      'opens',
    ],
    ['a mail address', 'mailto:help@example.com', 'platformDefault', true, 'opens'],
    ['a blocked window', 'https://help.example/faq', 'platformDefault', false, 'fails'],
    ['a blocked download', 'https://cdn.example/app.apk', 'externalApplication', false, 'fails'],
    ['a script address', 'javascript:alert(1)', 'platformDefault', true, 'fails'],
    ['a file address', 'file:///etc/passwd', 'platformDefault', true, 'fails'],
  ] as const)('openAddress of %s %s', async (_label, url, mode, windowOpens, outcome) => {
    // The opener starts as the app's own window, so finding null afterwards proves that
    // openAddress cut the link rather than that it was never there.
    const opened = { opener: window as unknown } as Window;
    // Null is what a browser returns for a blocked pop-up; rows with false take that path.
    const open = vi.spyOn(window, 'open').mockReturnValue(windowOpens ? opened : null);
    const result = openAddress(url, mode);
    if (outcome === 'opens') {
      await expect(result).resolves.toBeUndefined();
      // The opened page gets no handle back to the app.
      expect(opened.opener).toBeNull();
    } else {
      await expect(result).rejects.toThrow();
    }
    // These rows let window.open succeed, so their rejection has to come from the check on the
    // address scheme, made before any window is opened.
    if (url.startsWith('javascript:') || url.startsWith('file:')) expect(open).not.toHaveBeenCalled();
  });

  it('a failed open is logged as "Could not launch" with the address, never shown', async () => {
    openForgot(mountMain());
    vi.spyOn(window, 'open').mockReturnValue(null);
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => {});
    await viewModel.sourceView.openUrl('https://help.example/faq');
    expect(debug).toHaveBeenCalledWith('Could not launch https://help.example/faq');
  });

  it('setTextToClipboard writes the text through the clipboard plugin', async () => {
    openForgot(mountMain());
    const writeText = vi.fn(async () => {});
    // Defined as configurable so that the property can be defined again later; restoring mocks in
    // afterEach does not undo it.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await viewModel.sourceView.setTextToClipboard('BK-123');
    expect(writeText).toHaveBeenCalledWith('BK-123');
  });
});
