/*
 * Checks the trending chats carousel at two levels: how chat records are parsed and read, and how
 * the view model loads, patches, subscribes and closes. The JSON builders give a complete live
 * chat whose parts a test can override, and they go through the real fromJson, so the parser is
 * exercised as well. The second half drives a real view model over stubbed use cases. Its fixture
 * holds back frame callbacks and keeps the stream's message handler, so a test decides when a
 * message arrives and when a frame runs.
 */
import { nextTurn as settle } from '@test/support/turns';
import { describe, expect, it, vi } from 'vitest';
import {
  TrendingChatEventEntityExt as Ext,
  TrendingChatEventsEntity,
} from '@/domain/entities/api/chat/trending_chat_event_entity';
import { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventAdd, BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { ChatUseCaseContract } from '@/domain/use_cases/chat/chat_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { Emitter } from '@/platform/emitter/emitter';
import {
  TRENDING_CHATS_LIVE_ID,
  type TrendingChatEventsContract,
  TrendingChatEventsViewModel,
} from './trending_chat_events_view_model';

/**
 * An odd key is the market ID, an underscore and a sign, so the default market gives LIVES_1X2_1,
 * LIVES_1X2_X and LIVES_1X2_2, the keys that the default odds in context use. Passing an empty
 * object gives an event without markets.
 */
const detail = (
  id: number,
  markets: Record<string, unknown> = { m: { ID: 'LIVES_1X2', SGNK: ['1', 'X', '2'] } },
) => ({
  A: { ID: id, MKNUM: 10, PRV: 1, T2: '12', ISSTREAMINGVIDEO: true, BRMATCHID: 0 },
  AA: { DS: 'A v B', COMP: { DS: 'Coastal Premier' }, SID: 3000001, ID: id, GID: 7 },
  MKT: markets,
  TRANS: { 'M#LIVES_1X2': { NAME: '1X2' } },
});
const context = (
  odds: unknown = { LIVES_1X2_1: { v: '2.1' }, LIVES_1X2_X: { v: 3 }, LIVES_1X2_2: { v: '4.5' } },
) => ({
  teams: { home: 'Harbour Town', away: 'Delta Rovers' },
  score: '1:0',
  time: '12',
  labelTime: "12'",
  odds,
  sportId: 3000001,
});
/**
 * extra is spread last and replaces whole top-level fields: passing eventdetail as undefined
 * removes the default detail, and nothing is merged.
 */
const chatJson = (id: number, extra: Record<string, unknown> = {}) => ({
  eventId: id,
  totalMessages: 100 + id,
  type: 'live',
  eventdetail: detail(id),
  liveContext: context(),
  ...extra,
});
const read = (list: unknown[]) => TrendingChatEventsEntity.fromJson({ events: list });
const one = (json: Record<string, unknown>) => {
  const chat = read([json]).events[0];
  if (!chat) throw new Error('fixture');
  return chat;
};

describe('trending chat records', () => {
  // The first sign gives team one's key and the last gives team two's, except that a single sign
  // leaves team two empty. Of these cases only the one with three signs has a draw, so a, b, c, d
  // gives M_a and M_d with nothing between.
  it.each([
    ['three sign keys', ['1', 'X', '2'], ['M_1', 'M_X', 'M_2']],
    ['two sign keys: no draw', ['1', '2'], ['M_1', '', 'M_2']],
    ['one sign key: team one only', ['1'], ['M_1', '', '']],
    ['four sign keys: first and last, no draw', ['a', 'b', 'c', 'd'], ['M_a', '', 'M_d']],
  ])('%s', (_name, signs, [teamOne, draw, teamTwo]) => {
    const chat = one(chatJson(1, { eventdetail: detail(1, { x: { ID: 'M', SGNK: signs } }) }));
    expect([Ext.teamOneOddKey(chat), Ext.drawOddKey(chat), Ext.teamTwoOddKey(chat)]).toEqual([
      teamOne,
      draw,
      teamTwo,
    ]);
  });

  it('only the first market feeds the odd keys; no market gives none', () => {
    const two = detail(1, {
      a: { ID: 'FIRST', SGNK: ['1', '2'] },
      b: { ID: 'SECOND', SGNK: ['1', 'X', '2'] },
    });
    expect(Ext.matchWinnerOddKeys(one(chatJson(1, { eventdetail: two })))).toEqual(['FIRST_1', 'FIRST_2']);
    expect(Ext.matchWinnerOddKeys(one(chatJson(1, { eventdetail: detail(1, {}) })))).toEqual([]);
    expect(Ext.matchWinnerOddKeys(one(chatJson(1, { eventdetail: undefined })))).toEqual([]);
  });

  it.each([
    ['2 - 1', '2', '1'],
    ['0:0', '0', '0'],
    ['3', '3', '3'],
  ])('score %s splits into %s and %s', (score, home, away) => {
    const chat = one(chatJson(1, { liveContext: { ...context(), score } }));
    expect([Ext.teamOneScore(chat), Ext.teamTwoScore(chat)]).toEqual([home, away]);
  });

  // Values come out with two decimals whether the raw odd is the text 2.1 or the number 3. A key
  // the map lacks gives an empty text, which the card shows as a locked button.
  it.each([
    ['LIVES_1X2_1', '2.10'],
    ['LIVES_1X2_X', '3.00'],
    ['LIVES_1X2_2', '4.50'],
    ['MISSING', ''],
  ])('odd %s reads %s', (key, value) => {
    expect(Ext.getOddValueByKey(one(chatJson(1)), key)).toBe(value);
  });

  it('an odd that is not a number, and an odds list, give empty values', () => {
    expect(Ext.getOddValueByKey(one(chatJson(1, { liveContext: context({ K: { v: 'SUSP' } }) })), 'K')).toBe(
      '',
    );
    expect(one(chatJson(1, { liveContext: context([]) })).liveContext?.odds.odds.size).toBe(0);
  });

  // JavaScript's Number would turn 0x10 into 16, 0b11 into 3 and Infinity into itself, and
  // parseFloat would read 1,5 as 1. These forms must come out empty, so that a malformed price
  // cannot appear as a real one.
  it.each(['0x10', '0b11', 'Infinity', '1,5'])('an odd written %s is no number: empty', (text) => {
    expect(Ext.getOddValueByKey(one(chatJson(1, { liveContext: context({ K: { v: text } }) })), 'K')).toBe(
      '',
    );
  });

  it('type: only "live" is live; a chat without a live context shows an empty minute and no scores', () => {
    expect(
      read([chatJson(1), chatJson(2, { type: 'prematch' }), chatJson(3, { type: undefined })]).events.map(
        (e) => e.type,
      ),
    ).toEqual(['live', 'preMatch', 'preMatch']);
    const bare = one({ eventId: 4, totalMessages: 1 });
    expect([Ext.formattedMinuteMarketsMessages(bare), Ext.teamOneScore(bare), Ext.trans(bare).size]).toEqual([
      ' • ',
      '',
      0,
    ]);
  });

  // There is no partial list: chat 1 is valid in the first case, yet the record without an eventId
  // makes the call throw.
  it('a chat missing a required field fails the whole read', () => {
    expect(() => read([chatJson(1), { totalMessages: 3 }])).toThrow();
    expect(() => read([chatJson(1, { liveContext: { ...context(), teams: undefined } })])).toThrow();
  });
});

type Handler = (message: LightStreamerMessage) => void;

/**
 * Builds a view model over stubs and returns the handles that drive it. Each load takes the next
 * entry of answers; once they are used up a load gets an empty list, so a test that reloads and
 * then looks at the chats must queue an answer per load.
 */
function fixture(
  answers: (() => Promise<TrendingChatEventsEntity>)[] = [async () => read([chatJson(1), chatJson(2)])],
) {
  const frames: (() => void)[] = [];
  const refresh = new Emitter<void>();
  const slip: unknown[] = [];
  const logged: unknown[] = [];
  // Set when the model subscribes. Before that, or when no chat is live, send does nothing.
  let handler: Handler | undefined;
  const stream = {
    subscribeLiveMatch: vi.fn(async (_config: unknown, callbacks: { onMessage: Handler }) => {
      handler = callbacks.onMessage;
    }),
    unsubscribe: vi.fn(async () => {}),
  };
  const chat = {
    trendingChatEvents: vi.fn((_limit: number) =>
      (answers.shift() ?? answers[0] ?? (async () => read([])))(),
    ),
  };
  const calls: string[] = [];
  const vm = new TrendingChatEventsViewModel(
    { logEvent: async (e: unknown) => void logged.push(e) } as unknown as AnalyticsUseCaseContract,
    chat as unknown as ChatUseCaseContract,
    {
      onRefreshBanners: refresh,
      updateBetSlip: (e: unknown) => slip.push(e),
    } as unknown as EventDispatcherUseCaseContract,
    stream as unknown as LightStreamerUseCaseContract,
    { appConfig: { trendingChatsCount: 7 } } as unknown as ConfigUseCaseContract,
    (run) => frames.push(run),
  );
  vm.sourceView = {
    popUntilRoot: () => calls.push('popUntilRoot'),
    goToMatchDetailsPage: (p: unknown) => calls.push(`details ${JSON.stringify(p)}`),
  } as unknown as TrendingChatEventsContract;
  const heard = vi.fn();
  vm.addListener(heard);
  // Plays the stream: item is E plus the event id, as in E1, and one message carries one field.
  const send = (item: string, field: string, value: string) =>
    handler?.(new LightStreamerMessage(item, field, value));
  const flush = () => {
    // splice empties the queue before any callback runs, so a frame requested during a flush waits
    // for the next one.
    for (const run of frames.splice(0)) run();
  };
  return { vm, frames, flush, refresh, slip, logged, stream, chat, heard, send, calls };
}

describe('TrendingChatEventsViewModel', () => {
  // Chats 1 and 4 share the same three odd keys, which appear once; chat 3 adds LIVET_12_1 and
  // LIVET_12_2, and the prematch chat adds no event id. The fixed fields close the list.
  it('loads the configured count, keeps live chats only and subscribes their odds and fixed fields', async () => {
    const f = fixture([
      async () =>
        read([
          chatJson(1),
          chatJson(2, { type: 'prematch' }),
          chatJson(3, { eventdetail: detail(3, { t: { ID: 'LIVET_12', SGNK: ['1', '2'] } }) }),
          chatJson(4),
        ]),
    ]);
    f.vm.preInitState();
    await f.vm.onInitState();
    expect(f.chat.trendingChatEvents).toHaveBeenCalledWith(7);
    expect(f.vm.chats.map((c) => c.eventId)).toEqual([1, 3, 4]);
    expect(f.stream.subscribeLiveMatch.mock.calls[0]?.[0]).toMatchObject({
      id: TRENDING_CHATS_LIVE_ID,
      eventIds: ['E1', 'E3', 'E4'],
      oddIds: ['LIVES_1X2_1', 'LIVES_1X2_X', 'LIVES_1X2_2', 'LIVET_12_1', 'LIVET_12_2', 'ID', 'S', 'T2'],
    });
    expect([f.vm.loading, f.vm.trendingChatsBannerError]).toEqual([false, false]);
  });

  it('with no live chat nothing is subscribed', async () => {
    const f = fixture([async () => read([chatJson(2, { type: 'prematch' })])]);
    await f.vm.onInitState();
    expect(f.vm.chats).toEqual([]);
    expect(f.stream.subscribeLiveMatch).not.toHaveBeenCalled();
  });

  // Each row sends one message for E1 and reads the patched chat through pick. T2 is written to
  // the label that feeds the minute line, while time, which goes on the bet slip, keeps the 12 it
  // was loaded with.
  it.each([
    [
      'an odd of its keys is written in place',
      'LIVES_1X2_1',
      '2.75',
      (c: Chat) => Ext.getOddValueByKey(c, 'LIVES_1X2_1'),
      '2.75',
    ],
    [
      'a key that is not a match-winner key is ignored',
      'LIVES_GGNG_Y',
      '1.9',
      (c: Chat) => c.liveContext?.odds.odds.has('LIVES_GGNG_Y'),
      false,
    ],
    ['T2 moves the minute line', 'T2', '57', (c: Chat) => Ext.formattedMinuteMarketsMessages(c), '57 • '],
    ['T2 leaves the slip minute alone', 'T2', '57', (c: Chat) => c.liveContext?.time, '12'],
    ['an empty T2 changes nothing', 'T2', '', (c: Chat) => c.liveContext?.labelTime, "12'"],
    ['S moves the score', 'S', '2:1', (c: Chat) => `${Ext.teamOneScore(c)}-${Ext.teamTwoScore(c)}`, '2-1'],
    ['a non-empty ID changes nothing', 'ID', '1', (c: Chat) => c.eventId, 1],
  ])('%s', async (_name, field, value, pick, expected) => {
    const f = fixture();
    await f.vm.onInitState();
    f.send('E1', field, value);
    // The chat is looked up again because a T2 or S message replaces it by a copy; an object held
    // from before would show the old values.
    const chat = f.vm.chats.find((c) => c.eventId === 1);
    if (!chat) throw new Error('dropped');
    expect(pick(chat)).toEqual(expected);
    expect(Ext.getOddValueByKey(f.vm.chats[1] as Chat, 'LIVES_1X2_1')).toBe('2.10');
  });

  it('an empty ID drops the finished match at once; messages for other events change nothing', async () => {
    const f = fixture();
    await f.vm.onInitState();
    const before = f.vm.chats;
    f.send('E99', 'S', '5:5');
    f.send('E99', 'ID', '');
    expect(f.vm.chats).toBe(before);
    expect(f.frames).toHaveLength(0);
    f.send('E1', 'ID', '');
    // The drop is visible in chats before the frame runs; the queued frame is there to tell the
    // listeners.
    expect(f.vm.chats.map((c) => c.eventId)).toEqual([2]);
    expect(f.frames).toHaveLength(1);
  });

  it('messages within one frame notify once, at the frame, with a new list', async () => {
    const f = fixture();
    await f.vm.onInitState();
    const before = f.vm.chats;
    f.heard.mockClear();
    f.send('E1', 'S', '1:1');
    f.send('E2', 'T2', '40');
    f.send('E1', 'LIVES_1X2_2', '3.3');
    expect(f.heard).not.toHaveBeenCalled();
    expect(f.frames).toHaveLength(1);
    f.flush();
    expect(f.heard).toHaveBeenCalledTimes(1);
    expect(f.vm.chats).not.toBe(before);
  });

  it('a failed load sets the error flag; the next successful load clears it and shows chats', async () => {
    const f = fixture([async () => Promise.reject(new Error('offline')), async () => read([chatJson(5)])]);
    await f.vm.onInitState();
    expect(f.vm.trendingChatsBannerError).toBe(true);
    await f.vm.onTryAgain();
    expect(f.vm.trendingChatsBannerError).toBe(false);
    expect(f.vm.chats.map((c) => c.eventId)).toEqual([5]);
  });

  it('a failed subscription costs the live updates only: the chats read stay on screen', async () => {
    const f = fixture();
    f.stream.subscribeLiveMatch.mockRejectedValueOnce(new Error('Failed to subscribe live-match channel'));
    await f.vm.onInitState();
    // onInitState does not wait for the subscription, so the rejection gets a turn to land before
    // the flags are read.
    await settle();
    expect([f.vm.loading, f.vm.trendingChatsBannerError]).toEqual([false, false]);
    expect(f.vm.chats.length).toBeGreaterThan(0);
  });

  it('the banners refresh signal loads again, once per signal, and stops after dispose', async () => {
    const f = fixture();
    await f.vm.onInitState();
    // A second init must replace the first one's refresh listener. Two loads plus one for the
    // signal make 3; a leftover listener would make it 4.
    await f.vm.onInitState();
    f.refresh.emit();
    await settle();
    expect(f.chat.trendingChatEvents).toHaveBeenCalledTimes(3);
    f.vm.onDispose();
    f.refresh.emit();
    await settle();
    expect(f.chat.trendingChatEvents).toHaveBeenCalledTimes(3);
    expect(f.stream.unsubscribe).toHaveBeenCalledWith(TRENDING_CHATS_LIVE_ID);
  });

  it('closed while loading: a late answer changes nothing and a late subscription is undone', async () => {
    let answer: (value: TrendingChatEventsEntity) => void = () => {};
    const f = fixture([() => new Promise((resolve) => (answer = resolve))]);
    const loading = f.vm.onInitState();
    // Disposing raises the generation, so the answer that follows belongs to an outdated load and
    // is dropped before it stores chats or subscribes.
    f.vm.onDispose();
    answer(read([chatJson(1)]));
    await loading;
    expect(f.vm.chats).toEqual([]);
    expect(f.stream.subscribeLiveMatch).not.toHaveBeenCalled();

    let subscribed: () => void = () => {};
    const g = fixture();
    g.stream.subscribeLiveMatch.mockImplementationOnce(
      () => new Promise<void>((resolve) => (subscribed = resolve)),
    );
    const second = g.vm.onInitState();
    await settle();
    g.vm.onDispose();
    // onDispose has itself called unsubscribe; clearing the mock leaves just the call made once
    // the late subscription completes.
    g.stream.unsubscribe.mockClear();
    subscribed();
    await second;
    expect(g.stream.unsubscribe).toHaveBeenCalledWith(TRENDING_CHATS_LIVE_ID);
  });

  it('an older load that ends after a newer one does not replace its chats', async () => {
    let slow: (value: TrendingChatEventsEntity) => void = () => {};
    const f = fixture([() => new Promise((resolve) => (slow = resolve)), async () => read([chatJson(7)])]);
    // The first load stays pending as generation 1 while the retry runs to its end as generation
    // 2. When the slow answer arrives its number no longer matches, so it leaves the chats and the
    // loading flag alone.
    const first = f.vm.onInitState();
    await f.vm.onTryAgain();
    slow(read([chatJson(1), chatJson(2)]));
    await first;
    expect(f.vm.chats.map((c) => c.eventId)).toEqual([7]);
    expect(f.vm.loading).toBe(false);
  });

  it('odds taps send an add and a remove carrying the card data under the section page name', async () => {
    const f = fixture();
    await f.vm.onInitState();
    const chat = f.vm.chats[0] as Chat;
    f.vm.onTrendingChatsOddSelect(chat, 'LIVES_1X2_X', '3.00');
    f.vm.onTrendingChatsOddDeSelect(chat, 'LIVES_1X2_X', '3.00');
    const [add, remove] = f.slip as [BetSlipEventAdd, BetSlipEventRemove];
    expect(add).toBeInstanceOf(BetSlipEventAdd);
    expect(remove).toBeInstanceOf(BetSlipEventRemove);
    expect(add.pageName).toBe('TrendingChatEvents - Trending chat banner');
    // currentMinute is the plain 12 of time, not the label with the minute mark shown on the card,
    // and eventId is text here although the chat holds a number.
    expect(add.bet).toMatchObject({
      sportId: 3000001,
      eventId: '1',
      type: 'live',
      teamOne: 'Harbour Town',
      teamTwo: 'Delta Rovers',
      liveEventResult: '1:0',
      currentMinute: '12',
      league: '',
    });
    expect([add.bet.oddKey, add.bet.selection.oddValue, add.bet.trans.has('M#LIVES_1X2')]).toEqual([
      'LIVES_1X2_X',
      '3.00',
      true,
    ]);
    expect(Ext.isOddSelected(chat, [add.bet], 'LIVES_1X2_X')).toBe(true);
    expect(Ext.isOddSelected(chat, [add.bet], 'LIVES_1X2_1')).toBe(false);
    expect(remove.bet.equals(add.bet)).toBe(true);
    expect(BetSlipEntity.fromJson(add.bet.toJson()).eventId).toBe('1');
  });

  it('a card tap returns to the first page, opens the live match with its chat, and logs the tap', async () => {
    const f = fixture();
    await f.vm.onInitState();
    f.vm.tapOnTrendingChatsBanner(f.vm.chats[0] as Chat);
    // The details page must come second: a pop to the root after it would close it again.
    expect(f.calls[0]).toBe('popUntilRoot');
    expect(JSON.parse(f.calls[1]?.replace('details ', '') ?? '{}')).toEqual({
      eventId: 1,
      matchType: 'live',
      sportId: 3000001,
      startWithMatchView: false,
      startWithLiveStream: false,
      startWithChat: true,
    });
    await settle();
    expect(f.logged[0]).toMatchObject({ pageName: 'TrendingChatEvents', widgetName: 'Trending chat banner' });
  });
});

/**
 * The element type of the events list has no undefined in it, so casts such as f.vm.chats[0] as
 * Chat drop the undefined of an indexed read. It can be used above its declaration because types
 * exist only at compile time.
 */
type Chat = TrendingChatEventsEntity['events'][number];
