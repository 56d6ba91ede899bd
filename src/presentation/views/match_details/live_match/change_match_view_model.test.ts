/*
 * Tests the change-match view model with a parsed answer, a mocked request and a fake stream that
 * delivers batches by hand. The load has to finish before a batch is sent, since the subscription
 * is made from the loaded list. The cases cover picking the starting sport, applying live fields
 * to single matches, and keeping the old list when a sport switch fails.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  EventsWithoutOddsEntityExt,
  LiveMatchesWithoutOddsEntity,
} from '@/domain/entities/api/match_details/change_match/live_matches_without_odds_entity';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { parseJson } from '@/platform/record';
import { baseView, FakeStream } from '../utils/match_test_fakes';
import { ChangeMatchViewModel } from './change_match_view_model';

/**
 * The fake stream stores subscriptions under this id, so it has to equal the id of the
 * change-match config.
 */
const ID = 'LightStreamerSubConfig.changeMatch';
/**
 * Match 11 comes with a score and a minute, while match 12 has no live block, so both starting
 * points of a live update are covered.
 */
const answer = (sportIds: string[]) =>
  LiveMatchesWithoutOddsEntity.fromJson(
    parseJson(
      JSON.stringify({
        E: {
          a: {
            ID: 11,
            DS: 'A - B',
            GID: 1,
            SID: 3000001,
            SGID: '5',
            EOD: { A: { R: { S: '1:0' }, T2: "10'" } },
          },
          b: { ID: 12, DS: 'C v D', GID: 1, SID: 3000001, SGID: '5' },
        },
        G: { '1': { DS: 'League', G_PRIORITY: 1, SGID: '5' } },
        S: Object.fromEntries(
          sportIds.map((id) => [id, { S_ID: id, S_DESC: `Sport ${id}`, P: '1', S_KEY: id }]),
        ),
      }),
    ),
  );

function setUp() {
  const stream = new FakeStream();
  const getLiveEventsWithoutOdds = vi.fn(async (_sport: number) => answer(['3000001', '3000005']));
  // The page's sport is the second one in the answer, so index 1 shows a real lookup rather than
  // the default 0.
  const view = { ...baseView(), sportId: 3000005, goToMatchDetailsPage: vi.fn(), goToLivePage: vi.fn() };
  const vm = new ChangeMatchViewModel(
    { getLiveEventsWithoutOdds } as unknown as EventUseCaseContract,
    stream as unknown as LightStreamerUseCaseContract,
  );
  vm.sourceView = view;
  vm.preInitState();
  return { vm, view, stream, getLiveEventsWithoutOdds };
}

describe('ChangeMatchViewModel', () => {
  it("selects the page's sport and subscribes the listed matches", async () => {
    const { vm, stream } = setUp();
    await vm.onInitState();
    expect(vm.selectedSportIndex).toBe(1);
    // Stream items carry an "E" before the event id: match 11 is subscribed as E11.
    expect(stream.subscriptions.get(ID)?.config.eventIds).toEqual(['E11', 'E12']);
    expect(stream.subscriptions.get(ID)?.config.oddIds).toEqual(['ID', 'T2', 'S']);
  });

  it('applies minute, score and end: an empty score keeps the score, an empty ID removes the match', async () => {
    const { vm, stream } = setUp();
    await vm.onInitState();
    // The minute changes to 55' while the empty score leaves 1:0 in place, so team one still has
    // 1.
    stream.batch(ID, 'E11', { T2: "55'", S: '' });
    const first = vm.liveMatchesEntity?.events[0];
    expect([first?.eod?.a.currentMinute, first && EventsWithoutOddsEntityExt.teamOneScore(first)]).toEqual([
      "55'",
      '1',
    ]);
    // Match 12 had no live block, so one has to be made before the score fits in. The text "2-3"
    // is split at the dash, just as "1:0" is at the colon.
    stream.batch(ID, 'E12', { S: '2-3' });
    const second = vm.liveMatchesEntity?.events[1];
    expect(
      second && [
        EventsWithoutOddsEntityExt.teamOneScore(second),
        EventsWithoutOddsEntityExt.teamTwoScore(second),
      ],
    ).toEqual(['2', '3']);
    // An ID field with empty text means the match is over, and only match 12 remains.
    stream.batch(ID, 'E11', { ID: '' });
    expect(vm.liveMatchesEntity?.events.map((e) => e.id)).toEqual([12]);
  });

  it('a failed sport switch keeps the list and shows the error bar; see-all hands back the selected sport', async () => {
    const { vm, view, getLiveEventsWithoutOdds } = setUp();
    await vm.onInitState();
    // Rejects just the next call, after the first load has already succeeded.
    getLiveEventsWithoutOdds.mockRejectedValueOnce(new Error('down'));
    await vm.onChangeSport(0);
    // The list and the index are replaced only after an answer, so both still describe the sport
    // shown before the failed switch.
    expect([vm.isFetchingSport, vm.liveMatchesEntity?.events.length, vm.selectedSportIndex]).toEqual([
      false,
      2,
      1,
    ]);
    expect(view.showGeneralErrorSnackBar).toHaveBeenCalled();
    vm.tapOnSeeAllMatches();
    // Index 1 holds the text id "3000005", which is handed back as a number.
    expect(view.goToLivePage).toHaveBeenCalledWith(3000005);
  });
});
