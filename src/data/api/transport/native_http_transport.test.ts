/*
 * Runs a real `ApiClient` over the native transport, with an in-memory bridge in place of the
 * host's plugins. A test hands `setup` a function from sent options to a scripted answer, calls
 * the client, then reads what the bridge recorded and what the fake cookie, access and expiry
 * objects hold. Each `setup` call builds new objects, so tests share no client state; the one
 * global that gets replaced, `Request`, is restored after each test of its group. The last groups
 * check the browser transport's header rule and session marker, and the building of a client from
 * the registry.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnswerTooLargeException } from '@/data/exception/answer_too_large_exception';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import { classifyMoneyFailure } from '@/domain/use_cases/money/money_call';
import { type JsonValue, stringifyJson } from '@/platform/record';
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
import {
  ANSWER_TOO_LARGE,
  type NativeHttpBridge,
  type NativeHttpOptions,
  nativeHttpTransport,
} from './native_http_transport';

const OP = 'https://op.test';
/**
 * Only the base addresses are given, and the cast lets the other flavor values be left out. Four
 * share one origin while the hub has its own, so a test can tell what is sent to the one and not
 * to the other.
 */
const values = {
  sportsBaseUrl: `${OP}/sports`,
  autoLoginBaseUrl: `${OP}/auto`,
  paymentsBaseUrl: `${OP}/pay`,
  liveChatBaseUrl: `${OP}/chat`,
  gamingHubBaseUrl: 'https://games.maker.test',
} as FlavorValues;

/**
 * A partial answer is laid over a plain 200, `'never'` leaves the call pending, and `reject` holds
 * the value the host fails with.
 */
type Answer = Partial<HttpResponse> | 'never' | { readonly reject: unknown };

class FakeBridge implements NativeHttpBridge {
  readonly sent: HttpOptions[] = [];
  readonly cleared: string[] = [];
  /**
   * Read only when an answer carries no set-cookie line, through the transport's fallback to
   * `getCookies`.
   */
  nativeCookies: Record<string, string> = {};
  constructor(private readonly answer: (options: HttpOptions) => Answer) {}

  request(options: HttpOptions): Promise<HttpResponse> {
    // Recorded before the answer is chosen, so a call that then fails or hangs is in the list too.
    this.sent.push(options);
    const answer = this.answer(options);
    if (answer === 'never') return new Promise(() => {});
    if ('reject' in answer) return Promise.reject(answer.reject);
    // The scripted fields come last and win: `{ status: 403 }` changes the status and keeps the
    // empty headers. The default `data` is a decoded object, so it takes the path that writes a
    // value back to JSON text.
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

function setup(answer: (options: HttpOptions) => Answer, maxAnswerLength?: number) {
  const bridge = new FakeBridge(answer);
  const cookies = new MemoryCookies();
  const access = new FakeAccessRestriction();
  const expiry = new FakeSessionExpiry();
  const client = new ApiClient(values, {
    cookies,
    deviceHeaders: fakeDevice,
    sessionExpiry: expiry,
    accessRestriction: access,
    transport: nativeHttpTransport(bridge),
    settings: settingsFor(OP),
    // Without a given limit the key is left out altogether, not passed as undefined.
    isStaging: () => false,
    ...(maxAnswerLength === undefined ? {} : { maxAnswerLength }),
  });
  return { bridge, cookies, access, client, expiry };
}

/**
 * Finds a header whatever the case it was sent in. Only the sent name is lowered, so `name` must
 * be given in lower case.
 */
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
    // A pair left from before the sign-in, which the login request must not carry and the new
    // lines must replace.
    cookies.lines = ['OLD=1'];
    await client.login('ada', 'pw');
    const login = bridge.sent[0];
    expect(login?.url).toBe(`${OP}/auto/autologin/Session/Login`);
    expect(header(login, 'cookie')).toBeUndefined();
    expect(bridge.cleared).toEqual([`${OP}/auto/autologin/Session/Login`]);
    expect(login?.dataType).toBe('formData');
    // The form reaches the host as a list of its parts in form order, not as encoded text.
    expect(login?.data).toEqual([
      { type: 'string', key: 'username', value: 'ada' },
      { type: 'string', key: 'password', value: 'pw' },
      { type: 'string', key: 'loginSource', value: '1' },
    ]);
    // The host joined both lines with a comma. The split falls before `B=` and not inside the
    // Expires date, so two lines come out with their attributes kept.
    expect(cookies.lines).toEqual(['A=1; Path=/; HttpOnly', 'B=2; Expires=Tue, 22 Dec 2026 10:00:00 GMT']);

    await client.getEvent(7);
    const next = bridge.sent[1];
    expect(next?.url).toBe(`${OP}/sports/ebf59/feapi/PalimpsestAjax/GetEvent?EVENTID=7`);
    // Only the name and value of each stored line go back out; `Path`, `HttpOnly` and `Expires`
    // are dropped.
    expect(header(next, 'cookie')).toBe('A=1; B=2');
    expect(header(next, 'user-agent')).toMatch(/^\{app_name: Kovalo, .*phone_manufacturer: Google\}$/);
    expect(header(next, 'authority')).toBe('www.kovalo.test');
  });

  it('falls back to the native cookie store when the answer hides set-cookie', async () => {
    const { bridge, cookies, client } = setup(() => ({ data: { status: 1 } }));
    // The default answer has empty headers, so the transport asks the bridge and writes each entry
    // as `name=value`: `{ S: 'x' }` becomes `S=x`, with no attributes.
    bridge.nativeCookies = { S: 'x' };
    await client.login('ada', 'pw');
    expect(cookies.lines).toEqual(['S=x']);
  });

  it('keeps cookies and the device description away from the maker’s hub', async () => {
    const { bridge, cookies, client } = setup(() => ({}));
    // A stored cookie is needed here, or its absence from the hub request would prove nothing.
    cookies.lines = ['A=1'];
    await client.getMiniGamesList('t1');
    const sent = bridge.sent[0];
    expect(sent?.url).toBe(
      'https://games.maker.test/lobby/tenant/t1/ordered-games/MINIGAME?locale=en-GB&env=LIVE',
    );
    expect(header(sent, 'cookie')).toBeUndefined();
    expect(header(sent, 'user-agent')).toBeUndefined();
    // An ordinary header still arrives, so the two missing ones were held back by name and not
    // lost with the rest.
    expect(header(sent, 'accept')).toBe('application/json, text/plain, */*');
  });

  it('sends a file part as base64 after the text fields, with the form’s own content type', async () => {
    const { bridge, client } = setup(() => ({ data: { status: 1 } }));
    await client.uploadIdentityDocument(8, filePart(new Blob(['hello'], { type: 'image/png' }), 'id.png'));
    const sent = bridge.sent[0];
    // The number 8 arrives as the text `'8'`, because a form holds text or files. The blob's own
    // type becomes the part's `contentType`, and the file name travels beside the base64 value.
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
    // The host writes a form only under a multipart type, and under the boundary that type names.
    expect(header(sent, 'content-type')).toMatch(/^multipart\/form-data; ?boundary=\S+$/);
  });

  it('fails a 403 with the answer and opens the access-restricted screen', async () => {
    const { access, client } = setup(() => ({ status: 403, data: { message: 'no' } }));
    const error = await client.getSports().catch((e: unknown) => e);
    // The guard yields false for an error of another kind, so the check fails instead of reading a
    // status from it.
    expect(isHttpError(error) && error.response?.status).toBe(403);
    expect(access.shown).toBe(1);
  });

  it('fails as cancelled when the caller aborts, even though the native call never returns', async () => {
    const { client } = setup(() => 'never');
    const controller = new AbortController();
    const pending = client.previousMessages(5, true, 50, { cancelToken: controller.signal });
    // An abort that comes before the send is thrown by its first check; a later one wins the race
    // against the pending answer. The caller sees a cancelled error either way.
    controller.abort();
    expect(isHttpCancel(await pending.catch((e: unknown) => e))).toBe(true);
  });
});

describe('native transport under the web view', () => {
  afterEach(() => {
    // Puts the real `Request` back, or later tests would build their requests with the stripped
    // class.
    vi.unstubAllGlobals();
  });

  it('sends Cookie and User-Agent although a web view’s request object drops them', async () => {
    // A request object made in a web view silently leaves out the headers code may not set.
    const WebViewRequest = class extends Request {
      constructor(input: RequestInfo | URL, init?: RequestInit) {
        // The request is built in full first and then loses the two headers, so the body, signal
        // and other headers stay as in a normal one.
        super(input, init);
        for (const name of ['cookie', 'user-agent']) this.headers.delete(name);
      }
    };
    vi.stubGlobal('Request', WebViewRequest);
    const { bridge, cookies, client } = setup(() => ({}));
    cookies.lines = ['A=1; Path=/'];
    await client.getEvent(7);
    // The cookie survives because the native send takes its headers from `parts.headers`, not from
    // the request object.
    expect(header(bridge.sent[0], 'cookie')).toBe('A=1');
    expect(header(bridge.sent[0], 'user-agent')).toMatch(/^\{app_name: Kovalo, /);
  });
});

describe('native answers as the host hands them over', () => {
  // Twice the limit of 1,000 set below, so each body is over it whatever JSON surrounds the text.
  const big = 'x'.repeat(2_000);
  // Three ways to one refusal: the host's code is turned into the exception, a decoded value is
  // written back to text and then measured, and a text body is measured as it is.
  it.each([
    ['the text plugin refuses a longer body without reading it', { reject: { code: ANSWER_TOO_LARGE } }],
    ['the stock plugin decodes a long JSON body whatever is asked', { data: { R: 'OK', D: big } }],
    ['a long text body', { data: `{"R":"OK","D":"${big}"}` }],
  ] as const)('%s: refused as too large', async (_label, answer) => {
    const { bridge, client } = setup(() => answer, 1_000);
    const error = await client.getEvent(7).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AnswerTooLargeException);
    expect(String(error)).toMatch(/exceeds 1000 bytes/);
    // The limit and the text type are asked of the host in each case, also where the answer shows
    // that the host did not heed them.
    expect((bridge.sent[0] as NativeHttpOptions).maxLength).toBe(1_000);
    expect(bridge.sent[0]?.responseType).toBe('text');
  });

  it.each([
    // The text plugin: the app's reader keeps integer-like keys in the order sent and 3.0.
    ['text', '{"R":"OK","D":{"20":1,"3":2,"n":3.0}}', '{"R":"OK","D":{"20":1,"3":2,"n":3.0}}'],
    // The stock plugin's decoded value is written back: readable, its key order and 3.0 already gone.
    ['a decoded value', { R: 'OK', D: { '20': 1, '3': 2, n: 3.0 } }, '{"R":"OK","D":{"3":2,"20":1,"n":3}}'],
  ])('a body handed over as %s is read', async (_label, data, read) => {
    const { client } = setup(() => ({ data, headers: { 'Content-Type': 'application/json' } }));
    // Compared as text, since comparing objects would not show key order. A JavaScript object
    // lists integer-like keys in ascending order, so 20 before 3 comes back as 3 before 20 once
    // the host has decoded it.
    expect(stringifyJson((await client.getEvent(7)).data as JsonValue)).toBe(read);
  });

  it('keeps redirects of the session to the redirect check, which follows one inside the roles', async () => {
    const { bridge, client } = setup(
      (o): Answer =>
        o.url.includes('/moved')
          ? { data: '{"R":"OK","D":3}', headers: { 'content-type': 'application/json' } }
          : { status: 303, data: '', headers: { Location: `${OP}/sports/moved` } },
    );
    const answer = await client.getEvent(7);
    expect(answer.data).toEqual({ R: 'OK', D: 3 });
    // Both hops are separate bridge requests with redirects disabled, so it is the client that
    // followed the 303 and not the host.
    expect(bridge.sent.map((o) => [o.url, o.disableRedirects === true])).toEqual([
      [`${OP}/sports/ebf59/feapi/PalimpsestAjax/GetEvent?EVENTID=7`, true],
      [`${OP}/sports/moved`, true],
    ]);
  });

  it('signs in once after a lost session and replays once, with the new cookies', async () => {
    // Numbers the sign-ins so that each hands out its own cookie: the first gives `S=1`.
    let logins = 0;
    const { bridge, cookies, client, expiry } = setup((o): Answer => {
      if (o.url.endsWith('/Session/Login')) {
        logins++;
        return { headers: { 'Set-Cookie': `S=${logins}; Path=/` }, data: { status: 1 } };
      }
      // Each call other than the sign-in gets this same error, the replay too, so a client that
      // kept retrying would show up as extra requests.
      return {
        data: { R: 'ERROR', D: { ERROR_CODE: 114 } },
        headers: { 'Content-Type': 'application/json' },
      };
    });
    cookies.lines = ['S=0; Path=/'];
    // The prompt is answered by a real sign-in through the same client, which stores the new
    // cookie before the replay goes out.
    expiry.signInWith = async () => (await client.login('ada', 'pw')).status === 200;
    const answer = await client.getEvent(7);
    expect(answer.data).toEqual({ R: 'ERROR', D: { ERROR_CODE: 114 } });
    expect(expiry.prompts).toBe(1);
    const counters = bridge.sent.filter((o) => !o.url.endsWith('/Session/Login'));
    // The original call went with `S=0` and the one replay with `S=1`; a third entry would mean a
    // second replay.
    expect(counters.map((o) => header(o, 'cookie'))).toEqual(['S=0', 'S=1']);
  });

  it('fails a call whose host lost the line as lost, with no answer: a money call reads it as unknown', async () => {
    // A plain error without the too-large code passes through `refusal` unchanged. With no answer
    // to read, a money call cannot tell whether it took effect.
    const { client } = setup(() => ({ reject: new Error('java.net.SocketException: Connection reset') }));
    const error = await client.getEvent(7).catch((e: unknown) => e);
    expect(isHttpError(error) && [error.kind, error.response]).toEqual(['lost', undefined]);
    expect(classifyMoneyFailure(error)).toMatchObject({ kind: 'unknown', reason: 'lost' });
  });
});

describe('browser transport', () => {
  const transport = browserHttpTransport();

  // `User-Agent` is refused in mixed case as the others are in lower case. The native transport,
  // by contrast, allows each name.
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
    // The cast lets a bare body stand for a whole response.
    const response = (data: unknown) => ({ data }) as never;
    // Web code cannot read set-cookie, so a marker is stored in place of the cookie lines.
    expect(await transport.setCookieLines(response({ status: 1 }))).toEqual([BROWSER_SESSION_MARKER]);
    expect(await transport.setCookieLines(response({ status: 0 }))).toEqual([]);
  });
});

describe('apiClientFromRegistry', () => {
  it('builds the client from the four registered contracts', () => {
    const registry = new Registry();
    // An empty registry fails while the client is being built, not at its first request, and the
    // message names the missing contract.
    expect(() => apiClientFromRegistry(registry, values)).toThrow(/StoredCookiesContract/);
    registry.registerSingleton(StoredCookiesContract, new MemoryCookies());
    registry.registerSingleton(DeviceHeaderValuesContract, fakeDevice);
    registry.registerSingleton(SessionExpiryHandler, new FakeSessionExpiry());
    registry.registerSingleton(AccessRestrictionHandler, new FakeAccessRestriction());
    expect(apiClientFromRegistry(registry, values)).toBeInstanceOf(ApiClient);
  });
});
