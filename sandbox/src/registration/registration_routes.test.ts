/*
 * Drives the registration role through in-process HTTP requests and checks the status codes, error
 * codes and bodies that come back. One sandbox, with a fixed seed and a clock that moves only when
 * told to, is built before the cases and shared by them. State therefore carries over from case to
 * case, which is why the cases that create a pending user each take a phone number of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server.ts';
import { PENDING_USER_LIFETIME_MS } from './registration_service.ts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ clock: 'manual', seed: 5, startMs: Date.UTC(2026, 11, 28, 12) });
  await sandbox.app.ready();
});
afterAll(() => sandbox.app.close());

const headers = { 'x-tenant-id': 't', 'content-type': 'application/json', accept: 'application/json' };
const post = (path: string, body: Record<string, unknown>, extra: Record<string, string> = headers) =>
  sandbox.app.inject({
    method: 'POST',
    url: `/roles/registration${path}`,
    headers: extra,
    payload: JSON.stringify(body),
  });
const customer = (mobile_phone: string) => ({
  name: 'Ife',
  surname: 'Ade',
  mobile_phone,
  password: 'abc123',
  confirm_password: 'abc123',
  over18: 'true',
  confirmation_method: 'sms',
  registration_source: 'apk25',
});

describe('the sandbox registration service', () => {
  // Each row spoils one thing in an otherwise valid request. The body goes through JSON.stringify,
  // so a field set to undefined is left out altogether, while null is really sent as null.
  it.each([
    ['no tenant', {}, { 'content-type': 'application/json' }, 'REG-0001'],
    ['no registration source', { registration_source: undefined }, headers, 'REG-0002'],
    ['a short password', { password: 'a1', confirm_password: 'a1' }, headers, 'REG-0015'],
    ['different passwords', { confirm_password: 'abc124' }, headers, 'REG-0016'],
    ['no age confirmation', { over18: null }, headers, 'REG-0012'],
    ['a seeded customer number', { mobile_phone: 'SEEDED' }, headers, 'REG-0011'],
  ])('refuses %s', async (_name, change, sentHeaders, code) => {
    // The table above is built before beforeAll has run, so it cannot read the sandbox. It carries
    // the marker SEEDED, exchanged here for a real number whose first character gives way to 234:
    // 08012345678 would become 2348012345678.
    const seeded = sandbox.roles.sessions.clients[0]?.mobilePhone ?? '';
    const body = { ...customer('2348050000001'), ...change };
    if (body.mobile_phone === 'SEEDED') body.mobile_phone = `234${seeded.slice(1)}`;
    const answer = await post('/v1/pending-users', body, sentHeaders);
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
    expect(answer.json().errorCode).toBe(code);
  });

  it('forgets a pending user after its lifetime: REG-0021', async () => {
    const created = await post('/v1/pending-users', customer('2348050000002'));
    const { pendingUserId } = created.json() as { pendingUserId: number };
    expect(typeof pendingUserId).toBe('number');
    // Taken before the clock moves, so the confirmation carries the code that was really sent and
    // the lifetime is what gets it refused.
    const otp = sandbox.registration.service.latestCode('2348050000002')?.otp;
    sandbox.clock.advance(PENDING_USER_LIFETIME_MS + 1000);
    const answer = await post('/v1/pending-users/confirm', {
      ...customer('2348050000002'),
      pending_user_id: String(pendingUserId),
      otp,
    });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ errorCode: 'REG-0021', errorMessage: expect.any(String) });
  });

  it('shows the codes it sent at its knob', async () => {
    await post('/v1/pending-users', customer('2348050000003'));
    const answer = await sandbox.app.inject({
      url: '/__sandbox/registration/codes?mobile_phone=2348050000003',
    });
    expect(answer.json().latest).toMatchObject({
      mobilePhone: '2348050000003',
      otp: expect.stringMatching(/^\d{4}$/),
    });
  });
});
