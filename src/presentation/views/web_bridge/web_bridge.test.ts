/*
 * Checks the web bridge's rules mostly through its pure functions: which navigations are blocked,
 * which window messages are accepted, how a frame is sandboxed, which cookies a page gets and
 * where an address loads. The bridge view model runs against a view made of spies, with real
 * config entities built from JSON. The last groups cover the chat settings' encoding and the text
 * form of route arguments. No page is rendered and no network is used.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { encodeSettings, vipChatSettings } from './vip_chat_view_model';
import { acceptBridgeMessage, hostMatches, navigationDecision } from './web_bridge_guard';
import { loadsInApp } from './web_bridge_view';
import { type WebBridgeViewContract, WebBridgeViewModel } from './web_bridge_view_model';
import { frameSandbox } from './web_frame';
import { cookiesForPage } from './web_view_cookies';

/**
 * Stands in for the operator's scope with one exact host, so even a sub-host of it counts as
 * foreign. It throws on text that is not an address, hence the cases pass parseable ones.
 */
const scope = { includesHost: (url: string) => new URL(url).hostname === 'www.kovalo.test' };

describe('navigation guard', () => {
  // The look-alike rows fail because a sub-host must end with a dot plus the entry:
  // "pay.casino.test" ends with ".casino.test", "evil-casino.test" does not. An entry may also be
  // a full address, of which only the host counts, and an empty entry blocks nothing.
  it.each([
    ['casino.test', 'casino.test', true],
    ['pay.casino.test', 'casino.test', true],
    ['evil-casino.test', 'casino.test', false],
    ['casino.test.evil.example', 'casino.test', false],
    ['casino.test', 'https://casino.test/lobby', true],
    ['CASINO.test', 'casino.test', true],
    ['casino.test', '', false],
  ])('host %s against entry %s: %s', (host, entry, blocked) => {
    expect(hostMatches(host, entry)).toBe(blocked);
  });

  // The black list is consulted first, so a deposit address on an unlisted host is still allowed.
  // On a listed host the deposit link is searched as a substring, which lets "?x=1" follow it. The
  // `javascript:` and `data:` addresses parse with an empty host, which matches no entry, not even
  // an empty one.
  it.each([
    ['https://games.example/play', ['games.example'], 'https://games.example/deposit', 'home'],
    ['https://games.example/deposit?x=1', ['games.example'], 'https://games.example/deposit', 'deposit'],
    // An empty deposit link must not make every blocked page a deposit page.
    ['https://games.example/play', ['games.example'], '', 'home'],
    ['https://other.example/deposit', ['games.example'], 'deposit', 'allow'],
    ['javascript:alert(1)', ['games.example'], '', 'allow'],
    ['data:text/html,hi', [''], '', 'allow'],
  ] as const)('%s is %s', (address, list, deposit, decision) => {
    expect(navigationDecision(address, list, deposit)).toBe(decision === 'allow' ? 'allow' : decision);
  });
});

describe('message bridge', () => {
  // The source window is compared by identity, so another empty object counts as another window.
  const frame = {};
  it.each([
    [
      'from the frame with its origin',
      { source: frame, origin: 'https://www.kovalo.test', data: 'hi' },
      'hi',
    ],
    ['from another window', { source: {}, origin: 'https://www.kovalo.test', data: 'hi' }, undefined],
    ['from another origin', { source: frame, origin: 'https://evil.example', data: 'hi' }, undefined],
    ['not a text', { source: frame, origin: 'https://www.kovalo.test', data: { a: 1 } }, undefined],
    ['too long', { source: frame, origin: 'https://www.kovalo.test', data: 'x'.repeat(70_000) }, undefined],
  ])('a message %s', (_name, event, accepted) => {
    // Each refused row breaks one condition and keeps the others valid. The long text has 70,000
    // characters against the limit of 64 * 1024 = 65,536.
    expect(acceptBridgeMessage(event, frame, 'https://www.kovalo.test')).toBe(accepted);
  });

  it('a page of the app origin runs opaque; any other keeps its origin but cannot reach the app', () => {
    expect(frameSandbox('http://127.0.0.1:8787/web/x', 'http://127.0.0.1:8787')).toEqual({
      sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
      messageOrigin: 'null',
    });
    // Keeping its own origin is harmless to the app here because that origin differs from the
    // app's; top navigation stays withheld so the page cannot replace the app.
    const other = frameSandbox('https://www.kovalo.test/help', 'http://127.0.0.1:8787');
    expect(other.sandbox).toContain('allow-same-origin');
    expect(other.sandbox).not.toContain('allow-top-navigation');
    expect(other.messageOrigin).toBe('https://www.kovalo.test');
  });
});

describe('cookies of a page', () => {
  const session = { name: 'livsid', value: 'abc=', domain: '.kovalo.test' };
  const options = { languageCode: 'en', isStaging: false, flavorCookieDomain: '.kovalo.test', scope };

  it('an operator page gets the session and the language; anyone else gets nothing', () => {
    expect(
      cookiesForPage('https://www.kovalo.test/promo', session, options).map((c) => [c.name, c.value]),
    ).toEqual([
      ['livsid', 'abc='],
      ['livlang', 'en'],
    ]);
    // The operator's name at the start of a longer host is not enough; the language cookie is
    // withheld as well as the session.
    expect(cookiesForPage('https://www.kovalo.test.evil.example/', session, options)).toEqual([]);
  });

  it('no stored session: only the language cookie, on the flavour domain; staging names it stalang', () => {
    // With all three parts undefined the session cookie is skipped, and the language cookie's
    // domain falls back to `flavorCookieDomain`.
    const none = { name: undefined, value: undefined, domain: undefined };
    expect(cookiesForPage('https://www.kovalo.test/', none, { ...options, isStaging: true })).toEqual([
      { url: 'https://www.kovalo.test/', name: 'stalang', value: 'en', domain: '.kovalo.test', path: '/' },
    ]);
  });

  it.each([
    // address, on Android, on the web
    ['http://127.0.0.1:8787/web/x', true, true],
    ['https://www.kovalo.test/a', true, true],
    // someone else's page (a game host): the system browser on Android, the sandboxed frame on the web
    ['https://elsewhere.example/a', false, true],
    ['https://www.kovalo.test.evil.example/a', false, true],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<p>x</p>', false, false],
  ])('%s loads in the app: Android %s, web %s', (address, native, web) => {
    const app = 'http://127.0.0.1:8787';
    // The same address is asked twice, first as on Android, then as on the web. The app's own
    // origin passes on Android although the scope does not include its host.
    expect(loadsInApp(address, scope, app, true)).toBe(native);
    expect(loadsInApp(address, scope, app, false)).toBe(web);
  });
});

describe('web bridge view model', () => {
  // Builds a view model with its spied view. The defaults describe a blocked game host, a native
  // deposit page and no stored cookies; a test overrides only what it is about.
  function fixture({ cookies = [] as string[], nativeDeposit = true, blackListed = ['games.example'] } = {}) {
    const view = {
      loadWebSite: vi.fn(async () => {}),
      goToDepositPage: vi.fn(),
      goToHomePage: vi.fn(),
      openUrl: vi.fn(async () => {}),
      showGeneralErrorSnackBar: vi.fn(async () => {}),
    };
    const vm = new WebBridgeViewModel(
      { cookies: () => cookies } as unknown as PreferencesUseCaseContract,
      {
        appConfig: AppConfigEntity.fromJson({
          casino_config: { black_listed_links: blackListed },
          web_links: { casino_deposit: 'casino_deposit' },
        }),
        featureFlags: FeatureFlagsEntity.fromJson({ native_deposit_page: nativeDeposit }),
      } as unknown as ConfigUseCaseContract,
    );
    // The view must be attached before any call, since the view model reaches it through
    // `sourceView`.
    vm.sourceView = view as unknown as WebBridgeViewContract;
    return { vm, view };
  }

  it('hands the stored session to the page loader, loading until the first page finishes', async () => {
    // The value itself ends in "==", so only the first "=" may part name from value.
    const { vm, view } = fixture({ cookies: ['livsid=v1==; Path=/; Domain=.kovalo.test; HttpOnly'] });
    await vm.onInitState();
    expect(view.loadWebSite).toHaveBeenCalledWith('livsid', 'v1==', '.kovalo.test');
    expect(vm.isLoading).toBe(true);
    vm.onPageFinished();
    // Loading is started again by hand to show that a second finished page no longer ends it: only
    // the first one counts.
    vm.startLoadingState();
    vm.onPageFinished();
    expect(vm.isLoading).toBe(true);
  });

  it.each([
    [true, 'goToDepositPage'],
    [false, 'openUrl'],
  ] as const)('a blocked deposit link with the native page %s opens %s', (nativeDeposit, opened) => {
    // Both rows get the decision "deposit"; the flag only chooses which spy is called. The lobby
    // address, on the same blocked host but without the deposit link, goes home instead.
    const { vm, view } = fixture({ nativeDeposit });
    expect(vm.onNavigationRequest('https://games.example/casino_deposit')).toBe('deposit');
    expect(view[opened]).toHaveBeenCalledTimes(1);
    expect(vm.onNavigationRequest('https://games.example/lobby')).toBe('home');
    expect(view.goToHomePage).toHaveBeenCalledTimes(1);
  });
});

describe('VIP chat settings', () => {
  it('greets the client by first name in URL-safe Base64 JSON', () => {
    const encoded = encodeSettings(vipChatSettings('Adá'));
    expect(encoded).not.toMatch(/[+/]/);
    // Undoes the encoding step by step: standard Base64 signs back, one character per byte, then
    // UTF-8. The "á" in the name would come out damaged if the encoder skipped its UTF-8 step.
    const json = JSON.parse(
      new TextDecoder().decode(
        Uint8Array.from(atob(encoded.replaceAll('-', '+').replaceAll('_', '/')), (c) => c.charCodeAt(0)),
      ),
    );
    expect(json.webWidget.chat.concierge.name).toBe('Hello Adá,');
    expect(json.webWidget.color.theme).toEqual({ theme: '#11a953' });
  });
});

describe('web page addresses in logs', () => {
  it('the route arguments name the page without its query, so a sign-in token never reaches a log', async () => {
    const { WebBridgeRoute } = await import('@/domain/core/routes/app_routes');
    const { WebBridgeParams } = await import('@/domain/entities/local/web_bridge/web_bridge_params');
    // The secret sits in both the query and the fragment, so dropping only one of them fails the
    // test.
    const params = new WebBridgeParams({
      url: 'https://games.kovalo.test/launch?token=SECRET123#t=SECRET123',
    });
    const text = String(new WebBridgeRoute.Args({ params }));
    expect(text).toContain('https://games.kovalo.test/launch');
    expect(text).not.toContain('SECRET123');
  });
});
