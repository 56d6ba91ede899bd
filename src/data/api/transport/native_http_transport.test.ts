import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import { Registry } from '@/platform/registry/registry';
import {
  FakeAccessRestriction,
  FakeSessionExpiry,
  fakeDevice,
  MemoryCookies,
  settingsFor,
} from '../../../../test/rest/fakes';
import {
  AccessRestrictionHandler,
  DeviceHeaderValuesContract,
  SessionExpiryHandler,
  StoredCookiesContract,
} from '../interceptors/interceptor_contracts';
import { ApiClient, apiClientFromRegistry } from '../rest/api_client';
import { isHttpCancel, isHttpError } from '../rest/http_error';
import { filePart } from '../rest/request_types';
import { BROWSER_SESSION_MARKER, browserHttpTransport } from './browser_http_transport';
import { type NativeHttpBridge, nativeHttpTransport } from './native_http_transport';

const OP = 'https://op.test';
const values = {
  sportsBaseUrl: `${OP}/sports`,
  autoLoginBaseUrl: `${OP}/auto`,
  paymentsBaseUrl: `${OP}/pay`,
  liveChatBaseUrl: `${OP}/chat`,
  gamingHubBaseUrl: 'https://games.maker.test',
} as FlavorValues;

type Answer = Partial<HttpResponse> | 'never';

class FakeBridge implements NativeHttpBridge {
  readonly sent: HttpOptions[] = [];
  readonly cleared: string[] = [];
  nativeCookies: Record<string, string> = {};
  constructor(private readonly answer: (options: HttpOptions) => Answer) {}

  request(options: HttpOptions): Promise<HttpResponse> {
    this.sent.push(options);
    const answer = this.answer(options);
    if (answer === 'never') return new Promise(() => {});
    return Promise.resolve({
      status: 200,
      headers: {},
      data: { R: 'OK', D: {} },
      url: options.url,
      ...answer,
    });
  }
  async getCookies(): Promise<Record<string, string>> {
    return this.nativeCookies;
  }
  async clearCookies(options: { url: string }): Promise<void> {
    this.cleared.push(options.url);
  }
}

function setup(answer: (options: HttpOptions) => Answer) {
  const bridge = new FakeBridge(answer);
  const cookies = new MemoryCookies();
  const access = new FakeAccessRestriction();
  const client = new ApiClient(values, {
    cookies,
    deviceHeaders: fakeDevice,
    sessionExpiry: new FakeSessionExpiry(),
    accessRestriction: access,
    transport: nativeHttpTransport(bridge),
    settings: settingsFor(OP),
    isStaging: () => false,
  });
  return { bridge, cookies, access, client };
}

const header = (options: HttpOptions | undefined, name: string) =>
  Object.entries(options?.headers ?? {}).find(([k]) => k.toLowerCase() === name)?.[1];

describe('native transport', () => {
  it('signs in without cookies, keeps the set-cookie lines and sends their pairs with Cookie and User-Agent', async () => {
    const { bridge, cookies, client } = setup((o) =>
      o.url.endsWith('/Session/Login')
        ? {
            headers: { 'Set-Cookie': 'A=1; Path=/; HttpOnly, B=2; Expires=Tue, 22 Dec 2026 10:00:00 GMT' },
            data: { status: 1 },
          }
        : {},
    );
    cookies.lines = ['OLD=1'];
    await client.login('ada', 'pw');
    const login = bridge.sent[0];
    expect(login?.url).toBe(`${OP}/auto/autologin/Session/Login`);
    expect(header(login, 'cookie')).toBeUndefined();
    expect(bridge.cleared).toEqual([`${OP}/auto/autologin/Session/Login`]);
    expect(login?.dataType).toBe('formData');
    expect(login?.data).toEqual([
      { type: 'string', key: 'username', value: 'ada' },
      { type: 'string', key: 'password', value: 'pw' },
      { type: 'string', key: 'loginSource', value: '1' },
    ]);
    expect(cookies.lines).toEqual(['A=1; Path=/; HttpOnly', 'B=2; Expires=Tue, 22 Dec 2026 10:00:00 GMT']);

    await client.getEvent(7);
    const next = bridge.sent[1];
    expect(next?.url).toBe(`${OP}/sports/ebf59/feapi/PalimpsestAjax/GetEvent?EVENTID=7`);
    expect(header(next, 'cookie')).toBe('A=1; B=2');
    expect(header(next, 'user-agent')).toMatch(/^\{app_name: Kovalo, .*phone_manufacturer: Google\}$/);
    expect(header(next, 'authority')).toBe('www.kovalo.test');
  });

  it('falls back to the native cookie store when the answer hides set-cookie', async () => {
    const { bridge, cookies, client } = setup(() => ({ data: { status: 1 } }));
    bridge.nativeCookies = { S: 'x' };
    await client.login('ada', 'pw');
    expect(cookies.lines).toEqual(['S=x']);
  });

  it('keeps cookies and the device description away from the maker’s hub', async () => {
    const { bridge, cookies, client } = setup(() => ({}));
    cookies.lines = ['A=1'];
    await client.getMiniGamesList('t1');
    const sent = bridge.sent[0];
    expect(sent?.url).toBe(
      'https://games.maker.test/lobby/tenant/t1/ordered-games/MINIGAME?locale=en-GB&env=LIVE',
    );
    expect(header(sent, 'cookie')).toBeUndefined();
    expect(header(sent, 'user-agent')).toBeUndefined();
    expect(header(sent, 'accept')).toBe('application/json, text/plain, */*');
  });

  it('sends a file part as base64 after the text fields, with the form’s own content type', async () => {
    const { bridge, client } = setup(() => ({ data: { status: 1 } }));
    await client.uploadIdentityDocument(8, filePart(new Blob(['hello'], { type: 'image/png' }), 'id.png'));
    const sent = bridge.sent[0];
    expect(sent?.data).toEqual([
      { type: 'string', key: 'bankAccountId', value: '8' },
      {
        type: 'base64File',
        key: 'idDocument',
        value: btoa('hello'),
        fileName: 'id.png',
        contentType: 'image/png',
      },
    ]);
    expect(header(sent, 'content-type')).toBeUndefined();
  });

  it('fails a 403 with the answer and opens the access-restricted screen', async () => {
    const { access, client } = setup(() => ({ status: 403, data: { message: 'no' } }));
    const error = await client.getSports().catch((e: unknown) => e);
    expect(isHttpError(error) && error.response?.status).toBe(403);
    expect(access.shown).toBe(1);
  });

  it('fails as cancelled when the caller aborts, even though the native call never returns', async () => {
    const { client } = setup(() => 'never');
    const controller = new AbortController();
    const pending = client.previousMessages(5, true, 50, { cancelToken: controller.signal });
    controller.abort();
    expect(isHttpCancel(await pending.catch((e: unknown) => e))).toBe(true);
  });
});

describe('browser transport', () => {
  const transport = browserHttpTransport();

  it.each([
    ['cookie', false],
    ['User-Agent', false],
    ['accept-encoding', false],
    ['connection', false],
    ['accept', true],
    ['authority', true],
    ['content-type', true],
  ])('may set %s: %s', (name, allowed) => {
    expect(transport.canSendHeader(name)).toBe(allowed);
  });

  it('records a browser-held session only for a successful sign-in', async () => {
    const response = (data: unknown) => ({ data }) as never;
    expect(await transport.setCookieLines(response({ status: 1 }))).toEqual([BROWSER_SESSION_MARKER]);
    expect(await transport.setCookieLines(response({ status: 0 }))).toEqual([]);
  });
});

describe('apiClientFromRegistry', () => {
  it('builds the client from the four registered contracts', () => {
    const registry = new Registry();
    expect(() => apiClientFromRegistry(registry, values)).toThrow(/StoredCookiesContract/);
    registry.registerSingleton(StoredCookiesContract, new MemoryCookies());
    registry.registerSingleton(DeviceHeaderValuesContract, fakeDevice);
    registry.registerSingleton(SessionExpiryHandler, new FakeSessionExpiry());
    registry.registerSingleton(AccessRestrictionHandler, new FakeAccessRestriction());
    expect(apiClientFromRegistry(registry, values)).toBeInstanceOf(ApiClient);
  });
});
