/*
 * Loads the live matches of one sport, keeps them current from a stream and lets the user switch
 * sport. Each successful load replaces the list and then subscribes the matches it names; stream
 * batches are written into copies of the affected events, and listeners are told. The first load
 * and a sport switch have separate busy flags and failure paths: the first marks the whole view
 * with an error, the second keeps the old list and shows a snack bar. Once disposed, late answers
 * and batches are dropped.
 */
import {
  AEntity,
  EodEntity,
  type EventsWithoutOddsEntity,
  type LiveMatchesWithoutOddsEntity,
  LiveMatchesWithoutOddsEntityExt,
  ResultEntity,
} from '@/domain/entities/api/match_details/change_match/live_matches_without_odds_entity';
import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { parseIntegerText } from '@/platform/record';
import { contract } from '@/platform/registry/registry';
import { followLive } from '@/presentation/views/_base/live_subscription';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';
import type { ChangeMatchDetail } from './live_match_details_contracts';

/**
 * Taken from a config made without arguments, so onDispose can unsubscribe without knowing which
 * matches were listed.
 */
const SUBSCRIPTION_ID = LightStreamerSubConfig.changeMatch().id;

export interface ChangeMatchViewContract extends BaseViewContract {
  readonly sportId: number;
  goToMatchDetailsPage(detail: ChangeMatchDetail): void;
  goToLivePage(sportId: number): void;
}

export interface ChangeMatchViewModelContract extends BaseViewModelContract<ChangeMatchViewContract> {
  readonly liveMatchesEntity: LiveMatchesWithoutOddsEntity | undefined;
  readonly selectedSportIndex: number;
  /**
   * True only during a sport switch. It is separate from the loading state so that the view can
   * keep the old list under a spinner.
   */
  readonly isFetchingSport: boolean;
  onChangeSport(index: number): Promise<void>;
  onEventTapped(detail: ChangeMatchDetail): void;
  tapOnSeeAllMatches(): void;
  onTryAgain(): Promise<void>;
}

export const ChangeMatchViewModelContract = contract<ChangeMatchViewModelContract>(
  'ChangeMatchViewModelContract',
);

// A match listed without live data gets an empty block the first time the stream names it.
function eodOf(event: EventsWithoutOddsEntity): EodEntity {
  return (
    event.eod ??
    EodEntity.create({ a: AEntity.create({ result: ResultEntity.create({ score: '' }), currentMinute: '' }) })
  );
}

/**
 * Copies each level from the live block down to the minute instead of writing into the event, so
 * the old event object stays as it was and the score is kept.
 */
function withMinute(event: EventsWithoutOddsEntity, minute: string): EventsWithoutOddsEntity {
  const eod = eodOf(event);
  return event.copyWith({ eod: eod.copyWith({ a: eod.a.copyWith({ currentMinute: minute }) }) });
}

/**
 * The same copying one level deeper, for the result; the minute is kept.
 */
function withScore(event: EventsWithoutOddsEntity, score: string): EventsWithoutOddsEntity {
  const eod = eodOf(event);
  return event.copyWith({
    eod: eod.copyWith({ a: eod.a.copyWith({ result: eod.a.result.copyWith({ score }) }) }),
  });
}

export class ChangeMatchViewModel
  extends BaseViewModel<ChangeMatchViewContract>
  implements ChangeMatchViewModelContract
{
  liveMatchesEntity: LiveMatchesWithoutOddsEntity | undefined;
  selectedSportIndex = 0;
  isFetchingSport = false;
  /**
   * Set once on dispose and never reset. Code that resumes after an await checks it before it
   * touches the list or subscribes.
   */
  private gone = false;

  constructor(
    private readonly events: EventUseCaseContract,
    private readonly stream: LightStreamerUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'ChangeMatchViewModel';
  }

  override preInitState(): void {
    this.selectedSportIndex = 0;
    this.isFetchingSport = false;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      // Read once before the request, so the lookup below searches for the same sport that was
      // asked for.
      const sportId = this.sourceView.sportId;
      const answer = await this.events.getLiveEventsWithoutOdds(sportId);
      // The view may have closed during the request; subscribing now would open a subscription
      // after onDispose has already ended it.
      if (this.gone) return;
      this.liveMatchesEntity = answer;
      // Sport ids are text in the answer and a number in the view, so they are parsed before
      // comparing. If the sport is not listed, the index stays at 0.
      const index = answer.sports.findIndex((sport) => parseIntegerText(sport.sid) === sportId);
      if (index >= 0) this.selectedSportIndex = index;
      // Not awaited: the matches are shown as soon as they are loaded, without waiting for the
      // stream.
      followLive(this.subscribeLiveUpdates(), 'ChangeMatchViewModel');
    } catch (error) {
      logger.warning('change match: live matches did not load', { error });
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  async onChangeSport(index: number): Promise<void> {
    const sport = this.liveMatchesEntity?.sports[index];
    // Covers both an index outside the list and a tap before any list has loaded.
    if (!sport) return;
    this.isFetchingSport = true;
    this.notifyListeners();
    try {
      const sportId = parseIntegerText(sport.sid) ?? 0;
      const answer = await this.events.getLiveEventsWithoutOdds(sportId);
      if (this.gone) return;
      this.liveMatchesEntity = answer;
      // Looked up again by id because the new answer brings its own sports list, in which the
      // position may differ. An id no longer listed gives -1, which becomes 0. The index is set
      // together with the list, so a failed request changes neither.
      this.selectedSportIndex = Math.max(
        0,
        answer.sports.findIndex((s) => parseIntegerText(s.sid) === sportId),
      );
      followLive(this.subscribeLiveUpdates(), 'ChangeMatchViewModel');
    } catch (error) {
      logger.warning('change match: sport did not load', { error });
      // Awaited, so the busy flag is cleared only after this call has settled.
      await this.sourceView.showGeneralErrorSnackBar();
    } finally {
      this.isFetchingSport = false;
      this.notifyListeners();
    }
  }

  private async subscribeLiveUpdates(): Promise<void> {
    // Reads the list just stored, which is why both loads set liveMatchesEntity before they
    // subscribe.
    const entity = this.liveMatchesEntity;
    if (!entity) return;
    await this.stream.subscribeLiveMatch(
      LightStreamerSubConfig.changeMatch({
        eventIds: LiveMatchesWithoutOddsEntityExt.activeEvents(entity),
        oddIds: ['ID', 'T2', 'S'],
      }),
      { onBatchMessage: (message) => this.liveUpdateCallback(message) },
    );
  }

  /**
   * Applies one batch for one match. The fields are worked through in order on a local list, so a
   * batch with a minute and a score ends in a single replacement of the entity.
   */
  liveUpdateCallback(message: LightStreamerBatchMessage): void {
    const entity = this.liveMatchesEntity;
    if (!entity || this.gone) return;
    const id = LightStreamerBatchMessage.eventIdFromItem(message.itemName);
    let events = entity.events;
    for (const [field, raw] of message.fields) {
      // A null field is treated as empty text. For ID that removes the match, for S it is ignored,
      // and for T2 it blanks the minute.
      const value = raw ?? '';
      if (field === 'T2') events = events.map((e) => (e.id === id ? withMinute(e, value) : e));
      else if (field === 'ID' && value === '') events = events.filter((e) => e.id !== id);
      else if (field === 'S' && value !== '')
        events = events.map((e) => (e.id === id ? withScore(e, value) : e));
    }
    // map and filter return new arrays, so a different reference means that at least one field was
    // handled. A batch with none of them leaves the entity object as it is.
    if (events !== entity.events) this.liveMatchesEntity = entity.copyWith({ events });
    this.notifyListeners();
  }

  onEventTapped(detail: ChangeMatchDetail): void {
    this.sourceView.goToMatchDetailsPage(detail);
  }

  tapOnSeeAllMatches(): void {
    const sport = this.liveMatchesEntity?.sports[this.selectedSportIndex];
    // If no sport id can be read from the list, the sport the sheet was opened with is used, so
    // the button has a target before the first load has finished too.
    this.sourceView.goToLivePage(parseIntegerText(sport?.sid ?? '') ?? this.sourceView.sportId);
  }

  override onDispose(): void {
    // Set before unsubscribing, so a batch or an answer that arrives in the meantime is already
    // ignored.
    this.gone = true;
    this.stream
      .unsubscribe(SUBSCRIPTION_ID)
      .catch((error: unknown) => logger.warning('change match: unsubscribe', { error }));
  }
}
