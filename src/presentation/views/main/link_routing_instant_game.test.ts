/*
 * Checks which page the instant game opens, and whether a token is requested, by sending one link
 * through validateHomeWidgetDeepLink. The fakes write to one shared log, so each case compares
 * both what happened and in what order. The three cases cover a signed-in customer, a signed-out
 * one and a token request that fails.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { parseJson } from '@/platform/record';
import { type LinkRoutingDeps, validateHomeWidgetDeepLink } from './link_routing';
import type { MainViewContract } from './main_contracts';

/**
 * Only the signed-in address holds the token placeholder, so a mix-up of the two addresses shows
 * in the logged page.
 */
const config = AppConfigEntity.fromJson(
  parseJson(
    '{"web_links": {"whirlo_auth": "https://g.test/whirlo?token={game_token}", "whirlo_unauth": "https://g.test/whirlo?pff=1"}}',
  ),
);

function routing(isLoggedIn: boolean, token: () => Promise<string>) {
  const log: string[] = [];
  // Holds just the members this link is expected to reach; the cast hides the absence of the
  // others from the compiler.
  const view = {
    isLoggedIn,
    isCasinoLobby: false,
    goToWebBridge: (params: WebBridgeParams) => log.push(`page:${params.url}`),
    showGeneralErrorSnackBar: async () => {
      log.push('errorBar');
    },
  } as unknown as MainViewContract;
  const deps: LinkRoutingDeps = {
    view,
    analytics: { logEvent: async () => {} } as unknown as AnalyticsUseCaseContract,
    preferences: {} as PreferencesUseCaseContract,
    events: {} as EventDispatcherUseCaseContract,
    appConfig: () => config,
    pageName: 'Main',
    wait: async () => {},
    promotionsUrl: () => '',
    gameToken: async () => {
      // Logged before the token function is called, so a failed request still leaves its entry
      // ahead of "errorBar".
      log.push('token');
      return token();
    },
  };
  return { deps, log };
}

const link = 'kovalo://app/whirlo?isPersistent=true';
/**
 * A timer callback runs after the promise callbacks already queued, so work the call did not await
 * can still reach the log.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the instant game from the sportsbook', () => {
  it.each([
    [
      'signed in: the token goes in, encoded',
      true,
      async (): Promise<string> => 'a/b+c',
      ['token', 'page:https://g.test/whirlo?token=a%2Fb%2Bc'],
    ],
    [
      'signed out: the play-for-fun page, no token asked',
      false,
      async (): Promise<string> => 'x',
      ['page:https://g.test/whirlo?pff=1'],
    ],
    [
      'no token to be had: no page, the error bar',
      true,
      async (): Promise<string> => {
        // The failure must end inside openInstantGame: the awaited call resolves, and the log
        // shows the error bar instead of a page.
        throw new Error('HTTP 401');
      },
      ['token', 'errorBar'],
    ],
  ] as const)('%s', async (_n, isLoggedIn, token, expected) => {
    const { deps, log } = routing(isLoggedIn, token);
    await validateHomeWidgetDeepLink(link, deps);
    await settle();
    // toEqual compares the whole list, so an extra token request or a second page would fail the
    // case. In the first one "a/b+c" must arrive as "a%2Fb%2Bc".
    expect(log).toEqual(expected);
  });
});
