import { describe, expect, it } from 'vitest';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import { SessionErrorShapes } from './auth_interceptor';
import { cookieHeaderValue, splitJoinedSetCookie } from './cookie_lines';
import { userAgentText } from './headers_interceptor';
import { OperatorScope } from './operator_scope';

describe('session-error shapes', () => {
  const shapes: [string, Record<string, unknown>, string | undefined][] = [
    [
      '{"status": -1, "error": {"code": -27506}}',
      { status: -1, error: { code: -27506 } },
      '_hasCheckSessionError',
    ],
    [
      '{"status": -1, "error": {"code": -21735}}',
      { status: -1, error: { code: -21735 } },
      '_hasCheckSessionError',
    ],
    [
      '{"status": -1, "error": {"code": -22301}}',
      { status: -1, error: { code: -22301 } },
      '_hasCheckSessionError',
    ],
    ['{"status": "-1", ...-27506}', { status: '-1', error: { code: -27506 } }, undefined],
    ['{"error": {"code": 114}}', { error: { code: 114 } }, '_hasPlaceBetSessionError'],
    ['{"error": {"code": -4301}}', { error: { code: -4301 } }, '_hasDepositSessionError'],
    ['{"error": {"code": -4021}}', { error: { code: -4021 } }, '_hasDepositSessionError'],
    ['{"error": {"code": "-4301"}} (text code)', { error: { code: '-4301' } }, undefined],
    ['{"D": {"ERROR_CODE": 114}}', { R: 'ERROR', D: { ERROR_CODE: 114 } }, '_hasGeneralSessionError'],
    ['{"D": {"ERROR_CODE": -21716}}', { R: 'ERROR', D: { ERROR_CODE: -21716 } }, '_hasSimulateSessionError'],
    [
      '{"D": [{"ERROR_CODE": 114}]} (a list is no object)',
      { R: 'ERROR', D: [{ ERROR_CODE: 114 }] },
      undefined,
    ],
    ['{"error": "text"}', { error: 'text' }, undefined],
    ['{"error": {}} (no code)', { error: {} }, undefined],
  ];

  const names = [
    '_hasCheckSessionError',
    '_hasPlaceBetSessionError',
    '_hasDepositSessionError',
    '_hasGeneralSessionError',
    '_hasSimulateSessionError',
  ] as const;

  it.each(shapes)('%s', (_label, body, expected) => {
    const matching = names.filter((name) => SessionErrorShapes[name](body));
    expect(matching).toEqual(expected ? [expected] : []);
  });

  it.each([
    ['an account base address and code -1', { error: { code: -1 } }, 'https://h/roles/account', true],
    ['an account base address and code null', { error: { code: null } }, 'https://h/roles/account', false],
    ['another base address', { error: { code: -1 } }, 'https://h/roles/payments', false],
    ['no "code" key', { error: { message: 'x' } }, 'https://h/roles/account', false],
  ])('account shape: %s', (_label, body, baseUrl, expected) => {
    expect(SessionErrorShapes._hasAccountAPISessionError(body, baseUrl)).toBe(expected);
  });
});

describe('cookie lines', () => {
  it('sends only the name=value pair of each stored line, in stored order', () => {
    const lines = [
      'SESSION=abc; Path=/; HttpOnly; SameSite=Lax',
      'CLIENT=41; Expires=Tue, 22 Dec 2026 10:00:00 GMT',
      'junk',
    ];
    expect(cookieHeaderValue(lines)).toBe('SESSION=abc; CLIENT=41');
    expect(cookieHeaderValue([])).toBe('');
  });

  it('splits joined set-cookie lines without breaking an Expires date', () => {
    expect(splitJoinedSetCookie('A=1; Expires=Tue, 22 Dec 2026 10:00:00 GMT; Path=/, B=2; HttpOnly')).toEqual(
      ['A=1; Expires=Tue, 22 Dec 2026 10:00:00 GMT; Path=/', 'B=2; HttpOnly'],
    );
  });
});

describe('OperatorScope', () => {
  const values = {
    sportsBaseUrl: 'https://sports.op.test',
    bookingCodesBaseUrl: 'https://hub.op.test/quesk-booking-codes-service/api',
    gamingHubBaseUrl: 'https://games.maker.test',
    couponBaseUrl: '',
    accountBaseUrl: 'https://op.test/roles/account',
  } as FlavorValues;
  const scope = new OperatorScope(values);

  it.each([
    ['https://sports.op.test/ebf59/feapi/x?y=1', true],
    ['https://hub.op.test/quesk-booking-codes-service/api/v1/booking-codes/mobile', false],
    ['https://sports.op.test', true],
    ['https://op.test/roles/accounting/x', false],
    ['https://op.test/roles/account/tenant', true],
    ['https://games.maker.test/lobby', false],
    ['https://sports.op.test.evil.test/x', false],
    ['http://sports.op.test/x', false],
    ['not a url', false],
  ])('%s -> %s', (address, expected) => {
    expect(scope.includes(address)).toBe(expected);
  });
});

it('writes the device description in the services text form', () => {
  expect(
    userAgentText({
      appName: 'Kovalo',
      appVersion: '1.2.0',
      appBuildNumber: '120',
      osVersion: '14 (UP1A)',
      androidVersion: '14',
      phoneModel: 'husky',
      phoneModelName: 'Pixel 8 Pro',
      phoneManufacturer: 'Google',
    }),
  ).toBe(
    '{app_name: Kovalo, app_version: 1.2.0, app_build_number: 120, installed_from: Debug, operating_system: android, ' +
      'os_version: 14 (UP1A), android_version: 14, phone_model: husky, phone_model_name: Pixel 8 Pro, ' +
      'phone_manufacturer: Google}',
  );
});
