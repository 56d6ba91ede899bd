// What the instant-game product's home reads of the app configuration beside the web links of the
// template: the id of its game, which the casino service knows as one of its games.
export const WHIRLO_GAME_ID = '9018800';

export function whirloConfig(): Record<string, unknown> {
  return { whirlo_plus_game_id: WHIRLO_GAME_ID };
}
