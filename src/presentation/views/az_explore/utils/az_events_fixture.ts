import { EventEntity, MarketEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import type { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import type {
  LightStreamerCallbacks,
  LightStreamerUseCaseContract,
} from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';

// Events-in-group records as the service writes them, for tests and benchmarks: every required key filled in.

type Json = Record<string, unknown>;

export const groupEventJson = (id: number, over: Json = {}): Json => ({
  INCTYPE: 0,
  ST: 0,
  GID: 5,
  C: '',
  STARTDATE: '2026-12-28 18:00:00',
  EXCLUDED_BONUS: [],
  BOOSTED_ODDS: [],
  SGID: 34,
  EXTID: '',
  DS: `Home ${id} - Away ${id}`,
  SID: 1,
  P: 1,
  PRV: 0,
  ENDVISIBILITYDATE: '2026-12-28 20:00:00',
  ID: id,
  PL: 0,
  TYPE: 0,
  GN: 'League',
  GP: 1,
  SG: 'Country',
  SPORT: 'Soccer',
  O: {},
  MKNUM: 40,
  ...over,
});

export const groupMarketJson = (id: string, sgnk: readonly string[], over: Json = {}): Json => ({
  ID: id,
  NAME: id,
  GMDESC: id,
  P: '1',
  VW: '0',
  GCAT: '',
  CNT: '',
  CNTLABEL: '',
  SGN: [...sgnk],
  SGNK: [...sgnk],
  SIGN: {},
  ...over,
});

export const groupEvent = (id: number, over: Json = {}): EventEntity =>
  EventEntity.fromJson(groupEventJson(id, over));
export const groupMarket = (id: string, sgnk: readonly string[], over: Json = {}): MarketEntity =>
  MarketEntity.fromJson(groupMarketJson(id, sgnk, over));

/** A market of a group's market list (the markets answer), in the given category and order. */
export const groupMarketsEntryJson = (id: string, gcat: string, p: string): Json => ({
  ID: id,
  DS: `${id} name`,
  MDESC: id,
  P: p,
  VW: '0',
  GCAT: gcat,
  MARKETID: id,
  M_PAYOUT: '93',
  CNT: '',
  CNTLABEL: '',
  SGNK: ['1', 'X', '2'],
  SGN: ['1', 'X', '2'],
});

/** A pre-match stream that keeps what a page subscribes, with its handlers, and what it unsubscribes. */
export function recordingPreMatchStream() {
  const subscribed: Array<{ config: LightStreamerSubConfig; callbacks?: LightStreamerCallbacks }> = [];
  const unsubscribed: string[] = [];
  const useCase = {
    subscribePreMatch: async (config: LightStreamerSubConfig, callbacks?: LightStreamerCallbacks) => {
      subscribed.push({ config, callbacks });
    },
    unsubscribe: async (id: string) => {
      unsubscribed.push(id);
    },
  } as unknown as LightStreamerUseCaseContract;
  return { subscribed, unsubscribed, useCase };
}
