/** Live sport ids whose score is shown by sets (current set and game score), in this order. */
export const presentSetScoreSportList: readonly number[] = Object.freeze(
  ['3000005', '3000020', '3000022', '3000023', '3000019', '3000034'].map((id) => Number.parseInt(id, 10)),
);
