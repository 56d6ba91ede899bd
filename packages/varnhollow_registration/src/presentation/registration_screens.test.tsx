// @vitest-environment happy-dom
import { act, actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../domain/core/locator';
import type { ApiUseCaseContract } from '../domain/use_cases/use_case_contracts';
import { FadePageRoute } from '../utils/fade_page_route';
import { ClientSchemaViewModelContract } from './client_schema/client_schema_contracts';
import { ClientSchemaViewModel } from './client_schema/client_schema_view_model';
import { ConfirmSchemaViewModelContract } from './confirm_schema/confirm_schema_contracts';
import { ConfirmSchemaView } from './confirm_schema/confirm_schema_view';
import { ConfirmSchemaViewModel } from './confirm_schema/confirm_schema_view_model';
import { RegistrationFlowView } from './navigation/registration_flow_view';
import { RegistrationNavigator } from './navigation/registration_navigator';
import { SplashViewModelContract } from './splash/splash_contracts';
import { SplashView } from './splash/splash_view';
import { SplashViewModel } from './splash/splash_view_model';
import {
  analyticsFake,
  apiFake,
  appsFlyerFake,
  clientSchema,
  confirmSchema,
  eventsFake,
  preferencesFake,
} from './test/fakes';

// The locator is shared by the tests here, so its factories have to go before the next test
// registers its own. The screens are unmounted first, while the registry they were built from is
// still filled. Putting the real timers back here, not at the end of a test, covers a test that
// fails half way too.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await getIt.reset();
});

/** The journey's screens over fakes of the service, the store and the host. */
function openJourney(answers: Partial<ApiUseCaseContract>) {
  const analytics = analyticsFake();
  // Both fakes word an event through the same function, so a given event reads the same in either
  // list.
  const appsFlyer = appsFlyerFake(analytics.describe);
  const api = apiFake(answers);
  const events = eventsFake();
  const prefs = preferencesFake();
  // Each factory builds a new view model but closes over the same fakes, so the screens of one
  // journey share one store, one service and one set of recorded calls. A code time stored before
  // the code step opens is therefore seen by that step.
  getIt.registerFactory(
    SplashViewModelContract,
    () => new SplashViewModel(analytics.useCase, api.useCase, events, prefs.useCase),
  );
  getIt.registerFactory(
    ClientSchemaViewModelContract,
    () => new ClientSchemaViewModel(analytics.useCase, api.useCase, events, prefs.useCase),
  );
  getIt.registerFactory(
    ConfirmSchemaViewModelContract,
    () =>
      new ConfirmSchemaViewModel(analytics.useCase, api.useCase, events, prefs.useCase, appsFlyer.useCase),
  );
  const navigator = new RegistrationNavigator();
  const onEmpty = vi.fn();
  // Set before anything can be popped, so that the journey running out of routes cannot be missed.
  navigator.onEmpty = onEmpty;
  // The promise of a push settles when its route is closed, so awaiting it here would hang the
  // test. Pushing before the render gives the flow view a route to draw at once.
  void navigator.push(
    FadePageRoute(() => <SplashView schemaName="client" />, { testId: 'registration.splash' }),
  );
  render(<RegistrationFlowView navigator={navigator} />);
  return { navigator, onEmpty, events, analytics, api, prefs };
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;

describe('the journey on screen', () => {
  it('a splash that cannot load says so and offers back and close; leaving is one cancel', async () => {
    const { navigator, events, onEmpty } = openJourney({});
    // An empty async act lets the promises of the failed load settle and the screen redraw. Before
    // that the splash still shows its spinner and has no working close button.
    await actAsync(() => {});
    expect(screen.getByTestId('registration_splash.error').textContent).toBe('Fail to load data');
    fireEvent.click(screen.getByTestId('registration_splash.app_bar.close'));
    // The close button only asks for a pop; the cancel comes from the splash's pop guard. A count
    // of one shows that the two do not both report it.
    expect(events.onCancel).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(0);
    expect(onEmpty).toHaveBeenCalledTimes(1);
  });

  it('the first page takes the splash place; back there leaves the journey without a cancel', async () => {
    const { navigator, events } = openJourney({ getSchema: async () => clientSchema() });
    await actAsync(() => {});
    expect(screen.queryByTestId('registration_splash')).toBeNull();
    expect(screen.getByTestId('registration_client_schema')).toBeTruthy();
    // The count stays at one because the form replaced the splash and was not pushed above it. The
    // pop below therefore empties the journey and does not bring the splash back.
    expect(navigator.routes).toHaveLength(1);
    act(() => navigator.maybePop());
    expect(events.onCancel).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(0);
  });

  it('bad input shows each field its message once left; Continue waits for a valid form', async () => {
    openJourney({ getSchema: async () => clientSchema() });
    await actAsync(() => {});
    // Each row holds a field, a bad text and its message. The name has 31 characters against a
    // limit of 30, the address ends in a single letter, and 803 falls short of the ten digits the
    // phone pattern wants after 234.
    const cases: [string, string, string][] = [
      ['name', 'A'.repeat(31), 'First name should not exceed 30 characters'],
      ['email', 'ada@example.c', 'Email format is invalid'],
      ['mobile_phone', '803', 'Mobile number has invalid format'],
    ];
    for (const [key, text, message] of cases) {
      const field = input(`registration_form.${key}.field`);
      // The order matters: the message is due once the field is left, so the field has to hold the
      // focus while the text is typed and lose it afterwards.
      act(() => field.focus());
      fireEvent.input(field, { target: { value: text } });
      act(() => field.blur());
      const error = screen.getByTestId(`registration_form.${key}.error`);
      expect(error.textContent).toBe(message);
    }
    const submit = screen.getByTestId('registration_form.submit') as HTMLButtonElement;
    expect(submit.disabled).toBe(true);
    // This pass types without leaving any field, so the button and the name's message have to
    // follow the input itself and not wait for a blur.
    for (const [key, text] of [
      ['name', 'Ada'],
      ['email', 'ada@example.com'],
      ['mobile_phone', '8031234567'],
    ]) {
      fireEvent.input(input(`registration_form.${key}.field`), { target: { value: text } });
    }
    expect(screen.queryByTestId('registration_form.name.error')).toBeNull();
    expect(submit.disabled).toBe(false);
  });

  it('on the code step the first expiry opens the Telegram dialog over the screen', async () => {
    // Faked before the journey opens, so that the countdown's interval is created on the fake
    // clock. Timeouts stay real, and code that waits on one still finishes without the test moving
    // the time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { navigator } = openJourney({ getSchema: async () => clientSchema() });
    await actAsync(() => {});
    act(() => {
      void navigator.push(FadePageRoute(() => <ConfirmScreen />));
    });
    expect(screen.getByTestId('registration_confirm.countdown').textContent).toBe('OTP sent. Retry in 1:00');
    // The countdown starts at 60 s, so 61 s carries it past zero with a second to spare. Advancing
    // moves the date and the interval together, as when the app stays in the foreground.
    act(() => vi.advanceTimersByTime(61_000));
    expect(screen.queryByTestId('registration_confirm.countdown')).toBeNull();
    expect(screen.getByTestId('registration_dialog.title').textContent).toBe('Try Telegram OTP');
    // the page below stays drawn under the dialog
    expect(screen.getByTestId('registration_confirm')).toBeTruthy();
  });
});

describe('the code step and the app life cycle', () => {
  it('back in the foreground 20 s after the code was sent, the countdown shows 0:40', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { navigator, prefs } = openJourney({ getSchema: async () => clientSchema() });
    await actAsync(() => {});
    // Stamps the store with the faked time just before the step opens, so the code's age is zero
    // and the countdown starts from the full minute.
    prefs.useCase.setOtpSentTimeToNow();
    act(() => {
      void navigator.push(FadePageRoute(() => <ConfirmScreen />));
    });
    // Looks the element up at each call, so the second reading cannot come from a node that a
    // redraw has replaced.
    const countdown = () => screen.getByTestId('registration_confirm.countdown').textContent;
    expect(countdown()).toBe('OTP sent. Retry in 1:00');
    // the platform's life-cycle plugin loads its web side on first use: a few turns
    for (let turn = 0; turn < 3; turn++) await actAsync(() => {});
    // away: the page's timers do not run, the clock does
    vi.setSystemTime(Date.now() + 20_000);
    // Moving the system time fires no interval, so the label cannot have ticked down by itself.
    // The visibility event makes the page work the rest out again from the stored time: 60 s less
    // 20 s gives 0:40. The property is redefined as configurable so that it can be set again.
    await actAsync(() => {
      Object.defineProperty(document, 'hidden', { configurable: true, value: false });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(countdown()).toBe('OTP sent. Retry in 0:40');
  });
});

/**
 * Stands for the code step as reached after the first form, with the pending user and the phone
 * number already among the schema's parameters. Each render builds a new schema object. The
 * declaration is hoisted, so the tests above can use it.
 */
function ConfirmScreen() {
  return (
    <ConfirmSchemaView schema={confirmSchema({ pending_user_id: '77', mobile_phone: '2348031234567' })} />
  );
}
