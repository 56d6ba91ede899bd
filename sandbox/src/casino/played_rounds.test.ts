/*
 * Plays rounds through the HTTP endpoints and checks what they leave in the balance and in the two
 * bet histories. Each test builds its own sandbox, signs customers in with `signIn`, posts rounds
 * with `play` and reads the histories again through the readers `signIn` returned. The readers
 * work on the session's cookies, while a round is tied to its customer by the token in its body
 * alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server.ts';
import { ROUND_PATHS, type RoundKind } from './played_rounds.ts';

let sandbox: Sandbox | undefined;
afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

const boundary = 'b0undary';
/**
 * One part of a multipart body: the empty line divides its header from the value, and the closing
 * line break lets the next boundary follow directly.
 */
const field = (name: string, value: string) =>
  `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;

/**
 * Logs in with the form the endpoint takes and returns the token with readers bound to this
 * session. The readers ask the server on each call, so the same ones serve before and after a
 * round.
 */
async function signIn(s: Sandbox, username: string, password: string) {
  const login = await s.app.inject({
    method: 'POST',
    url: '/roles/auto-login/autologin/Session/Login',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: `${field('username', username)}${field('password', password)}${field('loginSource', '1')}--${boundary}--\r\n`,
  });
  // A Cookie header takes just the `name=value` pairs, so the attributes after the first semicolon
  // are cut off.
  const cookie = (login.headers['set-cookie'] as string[]).map((line) => line.split(';')[0]).join('; ');
  const get = async (url: string) => (await s.app.inject({ url, headers: { cookie } })).json();
  const token = String((await get('/roles/auto-login/autologin/Session/GetToken')).data);
  const balance = async () =>
    Number((await get('/roles/sports/ebf59/feapi/ClientAjax/GetBalanceAndBonus')).D.amount);
  // The window covers the ten newest positions, and a round just played stands at position 0.
  const casinoBets = async () =>
    (await get('/roles/casino/apimobilereact/CasinoMobileAPI/MyBets?from=0&to=10')).data.betList as {
      providerBetId: string;
      type: string;
    }[];
  // The day is put together from local date fields because the history turns `fromDate` and
  // `toDate` into local midnights. A UTC date could name the day before or after.
  const today = new Date(s.clock.now());
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const swipeBets = async () =>
    (await get(`/roles/gaming-hub-zyp/bets-history/v1/bets?fromDate=${day}&toDate=${day}&page=0&size=10`))
      .data as { providerBetId: string; gameName: string }[];
  return { token, balance, casinoBets, swipeBets };
}

const play = (s: Sandbox, kind: RoundKind, body: Record<string, unknown>) =>
  s.app.inject({ method: 'POST', url: ROUND_PATHS[kind], payload: body });

describe('rounds played on the stand-in game pages', () => {
  it.each([
    ['casino', 'casinoBets', 'type'],
    ['swipe', 'swipeBets', 'gameName'],
  ] as const)(
    'a %s round with a good token moves the balance and is recorded once, for that customer only',
    async (kind, list, nameField) => {
      sandbox = await buildSandbox({ clock: 'manual' });
      const s = sandbox;
      const ada = await signIn(s, 'ada', 'sandbox-ada-1');
      const bayo = await signIn(s, 'bayo', 'sandbox-bayo-2');
      // The casino must know its game's id, while a swipe game may have any id of one to nine
      // digits.
      const game = kind === 'casino' ? '5003' : '401';
      const before = await ada.balance();
      const bayoBefore = { balance: await bayo.balance(), bets: await bayo[list]() };
      const round = { token: ada.token, game, stake: 100, roundId: 'r-1' };
      const first = await play(s, kind, round);
      expect(first.statusCode).toBe(200);
      const { win } = first.json() as { win: number };
      // The same round sent again (its answer lost) is played once.
      expect((await play(s, kind, round)).json()).toEqual(first.json());
      // The first round of a run has the odd number 1 and pays double: a stake of 100 wins 200,
      // and the balance ends 100 higher.
      expect(await ada.balance()).toBeCloseTo(before - 100 + win, 2);
      const top = (await ada[list]()).filter((b) => b.providerBetId === 'r-1');
      expect(top).toHaveLength(1);
      expect((await ada[list]())[0]?.providerBetId).toBe('r-1');
      expect(String((top[0] as Record<string, unknown>)[nameField])).not.toBe('');
      // Seeded casino bets are dated back from the clock's present time, so this comparison needs
      // a clock that stands still between the two reads.
      expect({ balance: await bayo.balance(), bets: await bayo[list]() }).toEqual(bayoBefore);
    },
  );

  // Each row spoils one field of an otherwise good round. A field set to `undefined` is dropped
  // from the JSON, and '1e400' is sent as text that `Number` turns into Infinity. The checks run
  // in the order token, game, round id and stake, balance, which decides the status when several
  // would fail.
  it.each([
    ['an unknown token', { token: 'f'.repeat(32) }, 401],
    ['no token', { token: undefined }, 401],
    ['a token that is not text', { token: { $ne: '' } }, 401],
    ['an unknown game', { game: 'nope' }, 404],
    ['a negative stake', { stake: -100 }, 400],
    ['a stake that is not a number', { stake: '1e400' }, 400],
    ['a stake beyond the balance', { stake: 1e12 }, 409],
    ['no round id', { roundId: undefined }, 400],
  ])('refuses %s and moves nothing', async (_, change, status) => {
    sandbox = await buildSandbox({ clock: 'manual' });
    const s = sandbox;
    const ada = await signIn(s, 'ada', 'sandbox-ada-1');
    const before = {
      balance: await ada.balance(),
      casino: await ada.casinoBets(),
      swipe: await ada.swipeBets(),
    };
    for (const [kind, game] of [
      ['casino', '5003'],
      ['swipe', '401'],
    ] as const) {
      // `change` is spread last so that it replaces the good value.
      const answer = await play(s, kind, { token: ada.token, game, stake: 100, roundId: 'r-2', ...change });
      expect(answer.statusCode).toBe(status);
    }
    expect({
      balance: await ada.balance(),
      casino: await ada.casinoBets(),
      swipe: await ada.swipeBets(),
    }).toEqual(before);
  });

  it('the game pages offer a round only to a player opened with a known token', async () => {
    sandbox = await buildSandbox({ clock: 'manual' });
    const s = sandbox;
    const ada = await signIn(s, 'ada', 'sandbox-ada-1');
    const page = async (url: string) => (await s.app.inject({ url })).body;
    expect(await page(`/__outside/hub/play?game=401&token=${ada.token}`)).toContain('hub_game.play_round');
    expect(await page('/__outside/hub/play?game=401&token=bad')).not.toContain('hub_game.play_round');
    expect(await page(`/__outside/casino/game?game=5003&token=${ada.token}`)).toContain(
      'game_page.play_round',
    );
    // `pff=1` takes the button away even though the token is good.
    expect(await page(`/__outside/casino/game?game=5003&token=${ada.token}&pff=1`)).not.toContain(
      'game_page.play_round',
    );
  });
});

describe('the instant game on the game host', () => {
  it("opens for the token's customer, plays a round the casino history lists under its name, and plays nothing for fun", async () => {
    sandbox = await buildSandbox({ clock: 'manual' });
    const s = sandbox;
    const ada = await signIn(s, 'ada', 'sandbox-ada-1');
    const page = async (query: string) =>
      (await s.app.inject({ url: `/__outside/whirlo/game?${query}` })).body;
    const real = await page(`game=9018800&token=${encodeURIComponent(ada.token)}`);
    expect(real).toContain('data-testid="whirlo_game.player">Ada Okafor<');
    expect(real).toContain('whirlo_game.play_round');
    // These are play for fun, a token no customer holds, and the id of another game, for which the
    // page shows no game at all.
    for (const other of ['game=9018800&pff=1', 'game=9018800&token=forged', 'game=5003&token=x']) {
      expect(await page(other)).not.toContain('whirlo_game.play_round');
    }
    const before = await ada.balance();
    // Rounds of the instant game go through the casino endpoint, which is why they turn up in the
    // casino history.
    const round = await play(s, 'casino', { token: ada.token, game: '9018800', stake: 100, roundId: 'w-1' });
    expect(round.statusCode).toBe(200);
    const { win } = round.json() as { win: number };
    expect(await ada.balance()).toBe(before - 100 + win);
    expect((await ada.casinoBets())[0]).toMatchObject({ providerBetId: 'w-1', type: 'Whirlo wheel' });
    // The instant game is no lobby game: the search category does not list it.
    const search = await s.app.inject({
      url: '/roles/casino/apimobilereact/CasinoMobileAPI/GetGames?categoryId=40014',
    });
    // Checking the status and the list first keeps an error answer from passing as a list without
    // the game.
    expect(search.statusCode).toBe(200);
    expect(search.body).toContain('"games"');
    expect(search.body).not.toContain('9018800');
    const record = await s.app.inject({
      url: '/roles/casino/apimobilereact/CasinoMobileAPI/GetGame?gameId=9018800',
    });
    expect(record.body).toContain('"gameName":"Whirlo wheel"');
  });
});
