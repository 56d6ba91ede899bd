import type { TransLookup } from './market_table_model';

/** The event's texts with the team placeholders ("{T1}", "{T2}") filled with its names. */
export function teamTrans(
  trans: ReadonlyMap<string, unknown>,
  teamOne: string,
  teamTwo: string,
): TransLookup {
  return {
    get(key: string): unknown {
      const value = trans.get(key);
      return typeof value === 'string'
        ? value.replaceAll('{T1}', teamOne).replaceAll('{T2}', teamTwo)
        : value;
    },
  };
}
