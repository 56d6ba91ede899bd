import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server.ts';
import { SIMULATE_PAGE_PATH } from './simulate_service.ts';

let sandbox: Sandbox | undefined;
afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

async function start(): Promise<Sandbox> {
  sandbox = await buildSandbox({ clock: 'manual', seed: 3, startMs: 0 });
  return sandbox;
}

const GAME_AUTH = '/roles/sports/ebf59/feapi/AuthAjax/GetGameAuth?gameId=1';

async function signedIn(s: Sandbox, username: string, password: string): Promise<string> {
  const boundary = 'b0undary';
  const field = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const login = await s.app.inject({
    method: 'POST',
    url: '/roles/auto-login/autologin/Session/Login',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: `${field('username', username)}${field('password', password)}${field('loginSource', '1')}--${boundary}--\r\n`,
  });
  return (login.headers['set-cookie'] as string[]).map((line) => line.split(';')[0]).join('; ');
}

describe('sandbox simulation service', () => {
  it('every game-auth call gives the signed-in client a code no one had before', async () => {
    const s = await start();
    const ada = await signedIn(s, 'ada', 'sandbox-ada-1');
    const bayo = await signedIn(s, 'bayo', 'sandbox-bayo-2');
    const code = async (cookie: string) =>
      ((await s.app.inject({ url: GAME_AUTH, headers: { cookie } })).json() as { D: { otp: string } }).D.otp;
    const codes = [await code(ada), await code(ada), await code(bayo), await code(ada)];
    expect(new Set(codes).size).toBe(4);
    for (const one of codes) expect(one).toMatch(/^\d{6}$/);
    const adaId = s.roles.sessions.clients.find((c) => c.username === 'ada')?.id ?? '';
    expect(s.simulate.codesOf(adaId)).toEqual([codes[0], codes[1], codes[3]]);
  });

  it('without a session the call answers the session error and issues nothing', async () => {
    const s = await start();
    const answer = (await s.app.inject({ url: GAME_AUTH })).json() as { R: string };
    expect(answer.R).toBe('ERROR');
    expect(s.roles.sessions.clients.flatMap((c) => s.simulate.codesOf(c.id))).toEqual([]);
  });

  it('serves the stand-in page, which announces itself and asks for codes as the service does', async () => {
    const s = await start();
    const page = await s.app.inject({ url: `${SIMULATE_PAGE_PATH}?simulate=true` });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    for (const text of [
      "'Simulate has loaded'",
      "'Simulate-OTP-Request'",
      "'refreshBalance'",
      'event.source !== parent',
    ]) {
      expect(page.body).toContain(text);
    }
  });
});
