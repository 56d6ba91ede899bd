// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@test/support/dom_testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import { AzMatchDetailMarketsEntity } from '@/domain/entities/api/az_menu/az_match_detail_markets_entity';
import { EventsInGroupVersionTwoEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { PlayersEventsInfoParams } from '@/domain/entities/local/az_explore/az_group_params';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { KovaloModalHost } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import { recordingPreMatchStream } from '../az_explore/utils/az_events_fixture';
import { playersEventsJson, playersMarketsJson } from './players_events_fixture';
import { PlayersEventsInfoView } from './players_events_info_view';
import {
  PlayersEventsInfoViewModel,
  PlayersEventsInfoViewModelContract,
} from './players_events_info_view_model';

type Json = Record<string, unknown>;

/** Player markets in two categories, as the players service names them. */
const marketsJson = playersMarketsJson([
  ['goalscorer', ['PL_GOAL', 'PL_2GOAL']],
  ['cards', ['PL_CARD', 'PL_RED']],
]);

/** Two players a match; the second match starts the next day. */
const eventsJson = (marketId: string): Json =>
  playersEventsJson(
    marketId,
    ['Y'],
    [11, 12, 13, 14].map((id) => [
      id,
      id < 13 ? '2026-12-28 18:00:00' : '2026-12-29 18:00:00',
      [(1.5 + id / 10).toFixed(2)],
    ]),
  );

/**
 * One events request still waiting for its answer, with the handles to settle it and the market it
 * asked for.
 */
interface Deferred {
  marketId: string;
  resolve: (json: Json) => void;
  reject: (error: Error) => void;
}

function setUp() {
  // A queue of waiting requests, oldest first; `answer` and `fail` each take one from the front.
  const asked: Deferred[] = [];
  const stream = recordingPreMatchStream();
  const slip = new BetSlipProvider();
  const dispatched: unknown[] = [];
  // Every events answer waits until the test lets it through, as a slow network does.
  const events = {
    // The group is ignored, and the market id is turned into text so tests can compare it
    // directly.
    getEventsInGroupVersionTwo: (_group: number, marketId: string | number) =>
      new Promise<EventsInGroupVersionTwoEntity>((resolve, reject) => {
        // A promise's executor runs at once, so the request is in the queue as soon as the page
        // makes it.
        asked.push({
          marketId: String(marketId),
          // The JSON is parsed when the test answers, so each request can be given its own
          // content.
          resolve: (json) => resolve(EventsInGroupVersionTwoEntity.fromJson(json)),
          reject,
        });
      }),
  };
  // Registered before the render below, so the factory is in place when the page mounts. There is
  // a label for `goalscorer` alone; `cards` has none and appears in the sheet as `CARDS`. The last
  // argument runs its callback on the spot.
  getIt.registerFactory(
    PlayersEventsInfoViewModelContract,
    () =>
      new PlayersEventsInfoViewModel(
        events as never,
        { getAzMarketsByGroupId: async () => AzMatchDetailMarketsEntity.fromJson(marketsJson) } as never,
        { groupMarketLabels: new Map([['goalscorer', 'Goal Scorers']]) } as never,
        stream.useCase,
        { updateBetSlip: (event: unknown) => dispatched.push(event) } as never,
        (run) => run(),
      ),
  );
  // The title `GOAL SCORERS` matches the label of the first category apart from case, and that
  // category is the one shown first.
  render(
    <AppProviders set={new AppProviderSet([{ type: BetSlipProvider, create: () => slip }])}>
      <KovaloModalHost>
        <PlayersEventsInfoView
          params={new PlayersEventsInfoParams({ groupId: '7001', categoryTitle: 'GOAL SCORERS' })}
        />
      </KovaloModalHost>
    </AppProviders>,
  );
  // Waits for a request first, because the page does not ask for events until some asynchronous
  // work is done. `act` lets React apply the answer before the test goes on, and the returned
  // market id shows what was asked for.
  const answer = async (json: (marketId: string) => Json = eventsJson) => {
    await waitFor(() => expect(asked.length).toBeGreaterThan(0));
    const next = asked.shift() as Deferred;
    await act(async () => next.resolve(json(next.marketId)));
    return next.marketId;
  };
  // Rejects the oldest waiting request, as a dropped connection would.
  const fail = async () => {
    await waitFor(() => expect(asked.length).toBeGreaterThan(0));
    await act(async () => (asked.shift() as Deferred).reject(new Error('connection reset')));
  };
  return { answer, fail, stream, dispatched, asked };
}

/**
 * Pairs each market's text with its mark. The anchored pattern leaves out longer test ids under
 * the same prefix, and the query throws if the strip is missing.
 */
const strip = () =>
  screen
    .getAllByTestId(/^players_events\.markets\.\d+$/)
    .map((cell) => [cell.textContent, cell.getAttribute('data-marked')]);
/**
 * Uses the query form, which gives an empty list instead of throwing when no odds are shown.
 */
const odds = () => screen.queryAllByTestId(/^odds\./).map((cell) => cell.textContent);

// `getIt` is shared by the tests, so a factory left from an earlier one must go before the next
// registers its own.
beforeEach(() => getIt.resetForTests());
afterEach(() => {
  // The page is unmounted first, while its registrations still exist.
  cleanup();
  getIt.resetForTests();
});

describe('players events page', () => {
  it("shows the group, the preselected category's markets and every day's players with live odds", async () => {
    const { answer, stream } = setUp();
    expect(await answer()).toBe('PL_GOAL');
    expect(screen.getByTestId('players_events.back').textContent).toContain('Premier Players');
    // Two of the four markets show, because the strip holds a single category.
    expect(strip()).toEqual([
      ['PL_GOAL name', 'true'],
      ['PL_2GOAL name', 'false'],
    ]);
    // Players 11 and 12 play on the first day, 13 and 14 on the next, hence two day blocks.
    expect(screen.getAllByTestId('az.events_day')).toHaveLength(2);
    // Each odd is 1.5 + id / 10, so player 11 gets 2.60 and player 14 gets 2.90.
    expect(odds()).toEqual(['2.60', '2.70', '2.80', '2.90']);
    const update = stream.subscribed[0]?.callbacks;
    // The message names event 13 and its odd under the shown market, so just the third price
    // changes, from 2.80 to 3.40.
    await act(async () => update?.onMessage?.(new LightStreamerMessage('E13', 'PL_GOAL_Y', '3.40')));
    expect(odds()).toEqual(['2.60', '2.70', '3.40', '2.90']);
  });

  it('a market picked in the sheet from another category loads under a spinner, then that category shows', async () => {
    const { answer, stream } = setUp();
    await answer();
    fireEvent.click(screen.getByTestId('azMatchDetailViewAllButton'));
    // The sheet lists the categories under their labels, the first one open.
    await waitFor(() => screen.getByTestId('search_market.group_1'));
    expect(screen.getByTestId('search_market_sheet.frame').textContent).toMatch(/GOAL SCORERS.*CARDS/);
    // The second category starts closed, so its header is opened before its markets can be
    // clicked. Indexes count from 0: `group_1.market_1` is `PL_RED`.
    fireEvent.click(screen.getByTestId('search_market.group_1').querySelector('button') as HTMLElement);
    fireEvent.click(await waitFor(() => screen.getByTestId('search_market.group_1.market_1')));
    // The spinner can be observed because the new request stays unanswered until the next line.
    await waitFor(() => screen.getByTestId('players_events.switching'));
    expect(await answer()).toBe('PL_RED');
    expect(screen.queryByTestId('players_events.switching')).toBeNull();
    expect(strip()).toEqual([
      ['PL_CARD name', 'false'],
      ['PL_RED name', 'true'],
    ]);
    // The odds depend on the player ids and not on the market, so they equal the earlier ones; the
    // strip and the stream subscription are what prove the change.
    expect(odds()).toEqual(['2.60', '2.70', '2.80', '2.90']);
    // The newest subscription must follow the new market's odd, or live prices would still belong
    // to the old one.
    expect(stream.subscribed.at(-1)?.config.oddIds).toEqual(['PL_RED_Y', 'ID', 'MKNUM', 'STARTDATE']);
  });

  it('a failed market change keeps the players and odds already shown', async () => {
    const { answer, fail } = setUp();
    await answer();
    // Index 1 is `PL_2GOAL`, in the same category as the market already shown.
    fireEvent.click(screen.getByTestId('players_events.markets.1'));
    await fail();
    expect(screen.queryByTestId('players_events.switching')).toBeNull();
    expect(odds()).toEqual(['2.60', '2.70', '2.80', '2.90']);
    // The mark must stay with the market whose odds are on screen, not with the one that failed to
    // load.
    expect(strip()[0]).toEqual(['PL_GOAL name', 'true']);
  });

  it('a market without players says so instead of an empty list', async () => {
    const { answer } = setUp();
    // Just the event list is emptied; the market and group details remain in the answer.
    await answer((id) => ({ ...eventsJson(id), E: [] }));
    expect(screen.getByTestId('players_events.no_odds')).toBeTruthy();
    // The strip stays, so the customer can still move to another market.
    expect(strip()).toHaveLength(2);
  });
});
