/*
 * Checks how a game's launch address is built from the configured template, the game and the play
 * mode. Each table row gives a template, a game, a mode and the expected address, where undefined
 * means that no address is produced. The rows cover filled placeholders, values that need
 * encoding, and templates or game ids that must give no address at all.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { parseJson } from '@/platform/record';
import { casinoGameAddress, casinoGameHost, casinoLaunchNeedsToken } from './casino_game_launch';
import { GameEntity } from './casino_records';

/**
 * With no template the web_links object is still sent, but empty, so that case tests a missing
 * link and not a missing section.
 */
const configWith = (template: string | undefined) =>
  AppConfigEntity.fromJson(
    parseJson(
      JSON.stringify({ web_links: template === undefined ? {} : { casino_game_launch_url: template } }),
    ),
  );
/**
 * Every game here has isBonus set to true, yet the demo and real rows expect no bonus parameters:
 * the mode brings them in, not the flag.
 */
const game = (id: string, bonusId?: number) =>
  GameEntity.create({ id, gameName: 'G', gameDesc: '', screenShots: [], isBonus: true, bonusId });

const TEMPLATE = 'https://games.kovalo.test/play?game={game_id}&pff={pff}&token={game_token}';

describe('the game launch address', () => {
  it.each([
    [
      'demo: play for fun, no token',
      TEMPLATE,
      game('77'),
      'demo',
      'https://games.kovalo.test/play?game=77&pff=1&token=',
    ],
    [
      'real money: the token, encoded',
      TEMPLATE,
      game('77'),
      'real',
      'https://games.kovalo.test/play?game=77&pff=0&token=a%2Bb%26c',
    ],
    [
      'bonus: real money and the bonus id',
      TEMPLATE,
      game('77', 1234),
      'bonus',
      'https://games.kovalo.test/play?game=77&pff=0&token=a%2Bb%26c&is_bonus=1&bonus_id=1234',
    ],
    [
      'a template without a token',
      'https://games.kovalo.test/g/{game_id}?pff={pff}',
      game('9'),
      'real',
      'https://games.kovalo.test/g/9?pff=0',
    ],
    [
      'a game id that would add parameters',
      TEMPLATE,
      game('1&pff=1'),
      'real',
      'https://games.kovalo.test/play?game=1%26pff%3D1&pff=0&token=a%2Bb%26c',
    ],
    [
      'a game id that would move the host',
      'https://games.kovalo.test{game_id}?pff={pff}',
      game('.evil.test'),
      'demo',
      undefined,
    ],
    [
      'a game id with a user part',
      'https://{game_id}games.kovalo.test/?pff={pff}',
      game('x@evil.test/'),
      'demo',
      undefined,
    ],
    ['no template at all', undefined, game('77'), 'demo', undefined],
    ['a template that is no address', 'games/{game_id}', game('77'), 'demo', undefined],
    ['a script template', 'javascript:alert({game_id})', game('77'), 'demo', undefined],
  ] as const)('%s', (_, template, g, mode, expected) => {
    // The same token goes into every row. Its + and & must come out as %2B and %26, or the & would
    // start a new parameter; the demo row expects the token left empty although one is passed.
    expect(casinoGameAddress(configWith(template), g, mode, 'a+b&c')).toBe(expected);
  });

  it('names the configured host and whether the template wants a token', () => {
    expect(casinoGameHost(configWith(TEMPLATE))).toBe('https://games.kovalo.test');
    expect(casinoLaunchNeedsToken(configWith(TEMPLATE))).toBe(true);
    // The answer depends on the template alone: without the {game_token} placeholder no token is
    // needed.
    expect(casinoLaunchNeedsToken(configWith('https://games.kovalo.test/{game_id}'))).toBe(false);
  });
});
