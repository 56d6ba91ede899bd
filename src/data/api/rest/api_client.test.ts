/*
 * Checks how ApiClient behaves around code that loads on demand: calls made early, loads that fail
 * and are tried again, and endpoint tables fetched with their first call. A recording bridge
 * stands in for the native HTTP plugin, so a test can tell a call that failed before sending from
 * one that went out. ApiClient is imported anew inside clientWith, after a test has set its module
 * mocks. A last group covers isHttpError on its own.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import {
  FakeAccessRestriction,
  FakeSessionExpiry,
  fakeDevice,
  MemoryCookies,
  settingsFor,
} from '../../../../test/rest/fakes';
import { nativeHttpTransport } from '../transport/native_http_transport';
import { HttpError, isHttpError } from './http_error';

const OP = 'https://op.test';
/**
 * The cast lets four base addresses pass as full flavour values; an endpoint on another role would
 * find its address undefined here.
 */
const values = {
  sportsBaseUrl: `${OP}/sports`,
  autoLoginBaseUrl: `${OP}/auto`,
  couponBaseUrl: `${OP}/coupon`,
  paymentsBaseUrl: `${OP}/payments`,
} as FlavorValues;

/**
 * Keeps the options of every request in call order and answers each with status 200 and a small
 * JSON text.
 */
function bridge() {
  const sent: HttpOptions[] = [];
  return {
    sent,
    request: (options: HttpOptions): Promise<HttpResponse> => {
      sent.push(options);
      return Promise.resolve({ status: 200, headers: {}, data: '{"R":"OK","D":{}}', url: options.url });
    },
    getCookies: async () => ({}),
    clearCookies: async () => {},
  };
}

/**
 * Derived from clientWith because the class has no static import here.
 */
type Client = Awaited<ReturnType<typeof clientWith>>;

async function clientWith(native: ReturnType<typeof bridge>) {
  // The import has to be dynamic: doMock is not hoisted and affects later imports, so a static
  // import would bring in ApiClient before the mock exists.
  const { ApiClient } = await import('./api_client');
  return new ApiClient(values, {
    cookies: new MemoryCookies(),
    deviceHeaders: fakeDevice,
    sessionExpiry: new FakeSessionExpiry(),
    accessRestriction: new FakeAccessRestriction(),
    transport: nativeHttpTransport(native),
    settings: settingsFor(OP),
    isStaging: () => false,
  });
}

// Unmocking does not discard modules already evaluated, so the reset is needed too; without it the
// next test would get this test's ApiClient and its loaded library.
afterEach(() => {
  vi.doUnmock('./http_client');
  vi.doUnmock('./betting_endpoints');
  vi.doUnmock('./cashier_endpoints');
  vi.resetModules();
});

describe('API client', () => {
  it('sends requests made before its HTTP library has loaded, in order', async () => {
    const native = bridge();
    const client = await clientWith(native);
    // Both calls are made without waiting in between, so they share one load and continue in the
    // order they began to wait for it.
    const answers = await Promise.all([client.getEvent(1), client.getEvent(2)]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(native.sent.map((options) => options.url)).toEqual([
      expect.stringContaining('1'),
      expect.stringContaining('2'),
    ]);
  });

  it('fails the requests of a library load that failed, and the next request loads it again', async () => {
    // The real module is fetched before the mock is set, so the second load has something working
    // to return.
    const real = await vi.importActual<typeof import('./http_client')>('./http_client');
    let loads = 0;
    vi.doMock('./http_client', () => {
      // The first load is the one the constructor starts by itself.
      loads++;
      if (loads === 1) throw new Error('chunk lost');
      return real;
    });
    const native = bridge();
    const client = await clientWith(native);
    // The test runner wraps the module's own error.
    await expect(client.getEvent(1)).rejects.toThrow();
    // A request that fails for want of the library must never reach the bridge.
    expect(native.sent).toHaveLength(0);
    const answer = await client.getEvent(2);
    expect(answer.status).toBe(200);
    expect(native.sent).toHaveLength(1);
  });
});

describe('the later features’ endpoints', () => {
  it.each([
    ['the betting table', './betting_endpoints', (c: Client) => c.getCoupon(5), '/coupon/'],
    ['the cashier table', './cashier_endpoints', (c: Client) => c.getDepositConfiguration(), '/payments/'],
  ])(
    '%s loads with its first call; a load that failed fails that call alone and the next loads it again',
    async (_, module, send, base) => {
      // Same scheme as for the library: real module first, then a factory that throws on its first
      // run.
      const real = await vi.importActual(module);
      let loads = 0;
      vi.doMock(module, () => {
        loads++;
        if (loads === 1) throw new Error('chunk lost');
        return real;
      });
      const native = bridge();
      const client = await clientWith(native);
      await expect(send(client)).rejects.toThrow();
      expect(native.sent).toHaveLength(0);
      expect((await send(client)).status).toBe(200);
      // The list holds one address although send ran twice, which shows the failed attempt sent
      // nothing; the address also shows which role the table's entry used.
      expect(native.sent.map((options) => options.url)).toEqual([expect.stringContaining(`${OP}${base}`)]);
      // A first page's call never waits on a later table.
      expect((await client.getEvent(1)).status).toBe(200);
    },
  );
});

describe('isHttpError', () => {
  // The check goes by a mark that must be exactly true, so a marked plain object passes without
  // being an HttpError, while null and texts give false instead of throwing.
  it.each([
    ['an error of the HTTP client', new HttpError('refused', 'lost'), true],
    ['an object the client marked', { isHttpError: true }, true],
    ['a plain error', new Error('refused'), false],
    ['a mark that is not true', { isHttpError: 'true' }, false],
    ['null', null, false],
    ['a text', 'isHttpError', false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isHttpError(error)).toBe(expected);
  });
});
