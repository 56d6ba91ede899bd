/*
 * Checks the Join button's view model against hand-made use cases and a view that writes each call
 * into one shared log. The tests read that log to see which destination was opened, in what order
 * calls came, and that a bus request is answered by a single button. Buttons made from the same
 * setup share its emitter, log and switches, as several mounted buttons would in the app.
 */
import { nextTurn as flush } from '@test/support/turns';
import { describe, expect, it } from 'vitest';
import { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { Emitter } from '@/platform/emitter/emitter';
import type { RegistrationButtonViewContract } from './registration_button_contracts';
import { RegistrationButtonViewModel } from './registration_button_view_model';

function setup() {
  const registration = new Emitter<void>();
  const log: string[] = [];
  // Both switches are read when the fakes are called, not when a button is made, so a test may set
  // them before or after calling make.
  let unified = true;
  let loginResult = false;
  const make = (page: string) => {
    const vm = new RegistrationButtonViewModel(
      {
        // Writes the event name and its parameter values on one line, for example "click
        // Login,Header,Join".
        logEvent: async (e: { eventName: string; parameters: ReadonlyMap<string, unknown> }) =>
          void log.push(`${e.eventName} ${[...e.parameters.values()].join(',')}`),
      } as unknown as AnalyticsUseCaseContract,
      {} as AppsFlyerUseCaseContract,
      {
        get featureFlags() {
          return FeatureFlagsEntity.fromJson({ unified_registration_enabled: unified });
        },
      } as unknown as ConfigUseCaseContract,
      { onRegistrationStream: registration } as unknown as EventDispatcherUseCaseContract,
    );
    vm.sourceView = {
      goToVarnhollowRegistrationPage: () => void log.push(`journey from ${page}`),
      goToWebRegistrationPage: () => void log.push(`web page from ${page}`),
      goToLoginPage: async () => {
        log.push('login');
        return loginResult;
      },
      goToHomePage: () => void log.push('home'),
      dataPage: page,
    } as unknown as RegistrationButtonViewContract;
    return vm;
  };
  return {
    registration,
    log,
    make,
    setUnified: (v: boolean) => (unified = v),
    setLoginResult: (v: boolean) => (loginResult = v),
  };
}

describe('Join button', () => {
  it('a registration request opens one journey however many buttons are mounted', async () => {
    const s = setup();
    const appBar = s.make('Home');
    const sheet = s.make('Login');
    // The order of these two calls decides who answers: a button joins the mounted list on init,
    // so the sheet, coming second, is the newest.
    await appBar.onInitState();
    await sheet.onInitState();
    s.registration.emit();
    await flush();
    expect(s.log.filter((line) => line.startsWith('journey'))).toEqual(['journey from Login']);

    // The newest gone, the one left answers; none mounted, nothing happens.
    sheet.onDispose();
    s.registration.emit();
    await flush();
    // Disposing both buttons also empties the module-wide list, which would otherwise carry over
    // into later tests.
    appBar.onDispose();
    s.registration.emit();
    await flush();
    // Three requests leave two lines, because the last one found no button listening.
    expect(s.log.filter((line) => line.startsWith('journey'))).toEqual([
      'journey from Login',
      'journey from Home',
    ]);
  });

  it.each([
    [true, 'journey from Login'],
    [false, 'web page from Login'],
  ])('switch %s opens %s and logs the click either way', (unified, opened) => {
    const s = setup();
    s.setUnified(unified);
    s.make('Login').onJoinTap();
    // No flush is needed: the tap navigates and calls the fake logger before it returns, and the
    // fake writes its line at once.
    expect(s.log).toEqual([opened, 'click Login,Header,Join']);
  });

  // Home is opened only after a sign-in that resolved to true; otherwise the flow ends at the
  // login sheet.
  it.each([
    [true, ['login', 'home']],
    [false, ['login']],
  ])('after a finished registration, signed in %s: %j', async (result, calls) => {
    const s = setup();
    s.setLoginResult(result);
    await s.make('Home').onComplete();
    expect(s.log).toEqual(calls);
  });
});
