// @vitest-environment happy-dom
import { act, actAsync, cleanup, fireEvent, render, screen, within } from '@test/support/dom_testing';
import { standInPage } from '@test/support/stand_in_pages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import * as R from '@/domain/core/routes/app_routes';
import { routeEntry } from '@/platform/router/route_entry';
import { RouterRoot } from '@/platform/router/router_views';
import { RootStackRouter, type RoutePage } from '@/platform/router/routers';
import { buildRoutePage, type RoutePages } from '../../_base/first_route_pages';
import { InsertOtpViewModelContract } from '../insert_otp/insert_otp_contracts';
import { InsertOtpView } from '../insert_otp/insert_otp_view';
import { InsertOtpViewModel } from '../insert_otp/insert_otp_view_model';
import { depositPageOpeners } from '../utils/deposit_page_openers';
import { InsertCardPinViewModelContract } from './insert_card_pin_contracts';
import { InsertCardPinView } from './insert_card_pin_view';
import { InsertCardPinViewModel } from './insert_card_pin_view_model';

/**
 * Only the two code pages are drawn for real; `standInPage` is handed to `buildRoutePage` for the
 * deposit route beneath them.
 */
const pages: RoutePages = {
  InsertCardPinRoute: () => <InsertCardPinView />,
  InsertOtpRoute: () => <InsertOtpView />,
};

/**
 * Builds a fresh router with the deposit route as its start and gives back the real page openers,
 * so the tests follow a result all the way from the page to the promise its opener returned.
 */
function mount() {
  // The code pages open above the deposit page, on the stack that holds it.
  const router = new RootStackRouter([
    routeEntry(R.DepositRoute.page, '/', { initial: true, transition: 'none' }),
    routeEntry(R.InsertCardPinRoute.page, '/pin', { transition: 'none' }),
    routeEntry(R.InsertOtpRoute.page, '/otp', { transition: 'none' }),
  ]);
  render(
    <RouterRoot router={router} buildPage={(page: RoutePage) => buildRoutePage(page, pages, standInPage)} />,
  );
  // The message bars do nothing here: these tests look only at the result of the page.
  const quiet = () => Promise.resolve();
  return depositPageOpeners({
    router,
    command: { find: () => Promise.resolve({ kind: 'unresolved' }) },
    bars: {
      showToastNotification: quiet,
      showGeneralErrorSnackBar: quiet,
      showWarningSnackBar: quiet,
      showInfoSnackBar: quiet,
    },
  });
}

/**
 * A zero timeout lets the promise callbacks already queued run first, so the closed page's result
 * has reached `open` before it is checked.
 */
const settle = () => actAsync(() => new Promise((done) => setTimeout(done, 0)));

/** Opens a page and gives a reader of its result ('open' until it closes). */
function open(start: () => Promise<string | undefined>) {
  // Undefined is a real result, the one the back arrow gives, so a page that has not closed needs
  // a value of its own.
  let result: string | undefined | 'open' = 'open';
  act(() => {
    void start().then((value) => {
      result = value;
    });
  });
  return () => result;
}

beforeEach(() => {
  // Cleared before registering, so each test starts with its own factories and the views get new
  // view models.
  getIt.resetForTests();
  getIt.registerFactory(InsertCardPinViewModelContract, () => new InsertCardPinViewModel());
  getIt.registerFactory(InsertOtpViewModelContract, () => new InsertOtpViewModel());
});

afterEach(() => {
  cleanup();
  getIt.resetForTests();
});

// Both pages must keep the same promises, so each test runs once per row. The id is also the
// prefix of the test ids, and the input type shows that the PIN is masked while the code is
// readable.
describe.each([
  ['insert_card_pin', 'Insert PIN', 'password', (o: ReturnType<typeof mount>) => o.goToInsertCardPinPage()],
  ['insert_otp', 'Insert OTP', 'text', (o: ReturnType<typeof mount>) => o.goToOtpPage()],
] as const)('%s page', (id, title, inputType, start) => {
  it('hands back the typed code, digits only', async () => {
    const result = open(() => start(mount()));
    expect(screen.getByRole('heading').textContent).toBe(title);
    const field = screen.getByTestId(`${id}.field`) as HTMLInputElement;
    expect(field.type).toBe(inputType);
    // The letter is dropped and the order kept: "12a34" comes back as "1234".
    fireEvent.input(field, { target: { value: '12a34' } });
    await actAsync(async () => fireEvent.click(screen.getByTestId(`${id}.continue`)));
    await settle();
    expect(result()).toBe('1234');
  });

  // The empty text differs from the undefined of the back arrow, though the card flow stops on
  // either.
  it('continue with an empty field closes with an empty code', async () => {
    const result = open(() => start(mount()));
    await actAsync(async () => fireEvent.click(screen.getByTestId(`${id}.continue`)));
    await settle();
    expect(result()).toBe('');
  });

  it('the back arrow closes with nothing', async () => {
    const result = open(() => start(mount()));
    // Typed first, to show that leaving by the arrow discards the entry instead of returning "99".
    fireEvent.input(screen.getByTestId(`${id}.field`), { target: { value: '99' } });
    await actAsync(async () =>
      fireEvent.click(within(screen.getByTestId(`${id}.view`)).getByTestId('app_bar.back_button')),
    );
    await settle();
    // Fails for a page that is still open as well, since the reader would then give 'open'.
    expect(result()).toBeUndefined();
  });
});
