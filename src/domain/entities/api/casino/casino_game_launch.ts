import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { AppConfigEntityExtension as X } from '@/domain/entities/local/config/app_config_entity_extension';
import type { GameEntity } from './casino_records';

/** How a game is started: for fun, for real money, or with the customer's casino bonus. */
export type CasinoLaunchMode = 'demo' | 'real' | 'bonus';

const PLACEHOLDERS = /\{game_id\}|\{pff\}|\{game_token\}/g;

/** The host the configured launch template points at, or none when it names no http(s) host of its own. */
export function casinoGameHost(config: AppConfigEntity): string | undefined {
  try {
    const url = new URL(X.casinoGameLaunchUrl(config).replace(PLACEHOLDERS, ''));
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The template asks for the customer's sign-in token. */
export function casinoLaunchNeedsToken(config: AppConfigEntity): boolean {
  return X.casinoGameLaunchUrl(config).includes('{game_token}');
}

/**
 * The game's address from the configured template: the game id (URL-encoded, so it can never move
 * the address to another host), "{pff}", the customer's token for real money and bonus play, and the
 * bonus parameters. None when the result would not open on the configured game host.
 */
export function casinoGameAddress(
  config: AppConfigEntity,
  game: GameEntity,
  mode: CasinoLaunchMode,
  token = '',
): string | undefined {
  const gameId = encodeURIComponent(game.id);
  const filled =
    mode === 'bonus'
      ? X.gameLaunchBonusUrl(config, String(game.bonusId ?? ''), gameId)
      : X.getCasinoGameLaunchUrl(config, gameId, mode === 'demo');
  const address = filled.replaceAll('{game_token}', mode === 'demo' ? '' : encodeURIComponent(token));
  const host = casinoGameHost(config);
  try {
    return host !== undefined && new URL(address).origin === host ? address : undefined;
  } catch {
    return undefined;
  }
}
