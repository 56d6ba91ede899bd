/*
 * Exercises the roles through injected HTTP requests against a whole sandbox, with no network
 * port. Each test starts its own sandbox, kept in one module variable so that it can be closed
 * afterwards. The cases cover seeding, the life of a session, the access and geo knobs, and a
 * health route.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server.ts';

let sandbox: Sandbox | undefined;
// Closes whatever the test left running, also after a failed assertion; the optional call covers a
// test that never got a sandbox.
afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

/**
 * The clock is manual and starts at 0, so a run depends on the seed and not on real time.
 */
async function start(seed = 3): Promise<Sandbox> {
  sandbox = await buildSandbox({ clock: 'manual', seed, startMs: 0 });
  return sandbox;
}

/**
 * Writes the multipart body by hand, since inject is given raw text. The CRLFs, the blank line
 * before each value and the closing boundary with its two extra dashes are required by the format.
 */
function loginForm(username: string, password: string) {
  const boundary = 'b0undary';
  const field = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: `${field('username', username)}${field('password', password)}${field('loginSource', '1')}--${boundary}--\r\n`,
  };
}

describe('sandbox roles', () => {
  it('seeds the same clients for the same seed', async () => {
    const a = (await start(11)).roles.sessions.clients.map((c) => [c.username, c.id, c.balance.amount]);
    // The next start overwrites the variable, so the first sandbox must be closed here or it would
    // stay open.
    await sandbox?.app.close();
    const b = (await start(11)).roles.sessions.clients.map((c) => [c.username, c.id, c.balance.amount]);
    expect(a).toEqual(b);
  });

  it('signs in with session cookies and ends every session on demand', async () => {
    const s = await start();
    const login = await s.app.inject({
      method: 'POST',
      url: '/roles/auto-login/autologin/Session/Login',
      ...loginForm('ada', 'sandbox-ada-1'),
    });
    const setCookie = login.headers['set-cookie'] as string[];
    expect(setCookie).toHaveLength(2);
    for (const line of setCookie) expect(line).toMatch(/; Path=\/; HttpOnly; SameSite=Lax$/);
    // Keeps the name=value part of each line and drops the attributes, as a browser does when
    // sending cookies back.
    const cookie = setCookie.map((line) => line.split(';')[0]).join('; ');

    const check = () =>
      s.app.inject({
        method: 'POST',
        url: '/roles/auto-login/autologin/Session/CheckSession',
        headers: { cookie },
      });
    expect((await check()).json()).toMatchObject({ status: 1, data: { client: { username: 'ada' } } });

    const expire = await s.app.inject({ method: 'POST', url: '/__sandbox/session/expire' });
    // One sign-in, hence one session ended.
    expect(expire.json()).toEqual({ expired: 1 });
    // The same dead cookie gives -27506 here and 114 from the balance call below, because each
    // route names its own session error kind.
    expect((await check()).json()).toMatchObject({ status: -1, error: { code: -27506 } });
    const balance = await s.app.inject({
      url: '/roles/sports/ebf59/feapi/ClientAjax/GetBalanceAndBonus',
      headers: { cookie },
    });
    expect(balance.json()).toEqual({ R: 'ERROR', D: { ERROR_CODE: 114, ERROR_MESSAGE: '' } });
  });

  it('answers 403 everywhere while access is restricted, and the geo check on its own knob', async () => {
    const s = await start();
    const restrict = (restricted: boolean) =>
      s.app.inject({ method: 'POST', url: '/__sandbox/access', payload: { restricted } });
    await restrict(true);
    expect(
      (await s.app.inject({ url: '/roles/sports/ebf59/feapi/PalimpsestAjax/GetSports?DISP=0' })).statusCode,
    ).toBe(403);
    // Still under the restriction, which the geo check does not follow.
    expect((await s.app.inject({ url: '/roles/geo/check' })).statusCode).toBe(200);
    await restrict(false);
    expect(
      (await s.app.inject({ url: '/roles/sports/ebf59/feapi/PalimpsestAjax/GetSports?DISP=0' })).statusCode,
    ).toBe(200);
    await s.app.inject({ method: 'POST', url: '/__sandbox/geo', payload: { allowed: false } });
    expect((await s.app.inject({ url: '/roles/geo/check' })).statusCode).toBe(403);
  });

  it('keeps the health route of every role', async () => {
    const s = await start();
    expect((await s.app.inject({ url: '/roles/payments/health' })).json()).toEqual({
      role: 'payments',
      status: 'ok',
    });
  });
});
