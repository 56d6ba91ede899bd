import { describe, expect, it } from 'vitest';
import { CheckSessionEntity } from '@/domain/entities/api/account/check_session_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { client } from '../../splash/splash_fixture';
import type { WhirloMainViewContract } from './whirlo_main_contracts';
import { WhirloMainViewModel } from './whirlo_main_view_model';

/** A shell whose session check answers only when the test lets it, like a slow service. */
function shell({
  cookies = true,
  answer = (): CheckSessionEntity | Error => new CheckSessionEntity(true, false, client),
} = {}) {
  const log: string[] = [];
  const pending: (() => void)[] = [];
  const login = {
    get checkSession() {
      log.push('checkSession');
      return new Promise<CheckSessionEntity>((resolve, reject) => {
        pending.push(() => {
          const value = answer();
          if (value instanceof Error) reject(value);
          else resolve(value);
        });
      });
    },
    logout: async () => log.push('logout'),
  } as unknown as LoginUseCaseContract;
  const preferences = {
    hasCookies: cookies,
    clearCookies: async () => log.push('clearCookies'),
  } as unknown as PreferencesUseCaseContract;
  const analytics = {
    logEvent: async () => {},
    removeUserPropertiesAfterLogout: async () => log.push('analyticsUserCleared'),
  } as unknown as AnalyticsUseCaseContract;
  const appsFlyer = {
    setUserId: (id: string) => log.push(`attributionUser:${id}`),
  } as unknown as AppsFlyerUseCaseContract;
  const vm = new WhirloMainViewModel(analytics, preferences, login, appsFlyer);
  vm.sourceView = {
    notifyProviderUserLoggedOut: () => log.push('loggedOut'),
  } as unknown as WhirloMainViewContract;
  vm.preInitState();
  const answerAll = async () => {
    while (pending.length) pending.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { vm, log, answerAll };
}

describe('the instant-game shell on resume', () => {
  it('three resumes while the first check is out ask the service once; a later resume asks again', async () => {
    const { vm, log, answerAll } = shell();
    const first = vm.onAppResumed();
    void vm.onAppResumed();
    void vm.onAppResumed();
    await answerAll();
    await first;
    expect(log).toEqual(['checkSession']);
    const again = vm.onAppResumed();
    await answerAll();
    await again;
    expect(log).toEqual(['checkSession', 'checkSession']);
  });

  it('a session the service calls invalid signs the customer out on the device', async () => {
    const { vm, log, answerAll } = shell({ answer: () => new CheckSessionEntity(false, false, undefined) });
    const resumed = vm.onAppResumed();
    await answerAll();
    await resumed;
    expect(log).toEqual([
      'checkSession',
      'clearCookies',
      'analyticsUserCleared',
      'attributionUser:',
      'loggedOut',
    ]);
  });

  it.each([
    ['a valid session', () => new CheckSessionEntity(true, false, client)],
    ['no answer from the service', () => new Error('timeout')],
  ])('%s keeps the customer signed in, and the guard is released', async (_n, answer) => {
    const { vm, log, answerAll } = shell({ answer });
    const resumed = vm.onAppResumed();
    await answerAll();
    await resumed;
    expect(log).toEqual(['checkSession']);
    const again = vm.onAppResumed();
    await answerAll();
    await again;
    expect(log).toEqual(['checkSession', 'checkSession']);
  });

  it('without stored cookies nothing is asked', async () => {
    const { vm, log } = shell({ cookies: false });
    await vm.onAppResumed();
    expect(log).toEqual([]);
  });
});
