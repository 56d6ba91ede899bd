// What the instant-game product's home reads of the app configuration beside the web links of the
// template: the id of its game.
export function whirloConfig(): Record<string, unknown> {
  return { whirlo_plus_game_id: '9018800' };
}
