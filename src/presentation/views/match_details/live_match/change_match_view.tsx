/*
 * Shows the live matches of one sport in a bottom sheet and lets the user move to another match or
 * to the full live list. showChangeMatchSheet opens the modal and returns a promise; the view
 * inside reads the list from its view model, and the model's navigation calls close the route with
 * a tagged result that settles that promise. The sheet itself does no navigation, so the caller
 * acts on the result. Switching sport stays inside the sheet and replaces its list.
 */
import { memo } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import {
  type EventsWithoutOddsEntity,
  EventsWithoutOddsEntityExt,
  LiveMatchesWithoutOddsEntityExt,
} from '@/domain/entities/api/match_details/change_match/live_matches_without_odds_entity';
import { BottomSheetFrame } from '@/presentation/ui_toolkit/dialogs/bottom_sheet_frame';
import { KovaloBottomSheet } from '@/presentation/ui_toolkit/dialogs/kovalo_bottom_sheet';
import { type ModalContext, useCloseRoute } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { KovaloOverlaySpinner } from '@/presentation/ui_toolkit/overlays/kovalo_overlay_spinner';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { BuildContextExtension } from '@/utils/build_context_extension';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { CategoryBar } from '../widgets/category_bar';
import styles from './change_match_view.module.css';
import { type ChangeMatchViewContract, ChangeMatchViewModelContract } from './change_match_view_model';
import type { ChangeMatchDetail } from './live_match_details_contracts';

/**
 * The kind field tells the two outcomes apart, so a caller that checks it gets the right payload
 * type. A sheet closed without a choice gives undefined instead and needs no kind of its own.
 */
export type ChangeMatchResult =
  | { readonly kind: 'match'; readonly detail: ChangeMatchDetail }
  | { readonly kind: 'liveList'; readonly sportId: number };

/**
 * One match card. The league name comes in as a prop because the event carries only its league id;
 * the parent looks the name up in the loaded list.
 */
const EventWithoutOddsCell = memo(function EventWithoutOddsCell({
  event,
  leagueName,
  onTap,
}: {
  event: EventsWithoutOddsEntity;
  leagueName: string;
  onTap: () => void;
}) {
  // A match without live data has no eod block and shows "-" for the minute. The fallback covers
  // only a missing value: an empty minute text is drawn as it is.
  return (
    <button
      type="button"
      className={styles.cell}
      data-testid={`change_match.event.${event.id}`}
      onClick={onTap}
    >
      <span className={styles.minute}>{event.eod?.a.currentMinute ?? '-'}</span>
      <span className={styles.team}>
        <span className={styles.name}>{EventsWithoutOddsEntityExt.teamOne(event)}</span>
        <span className={styles.score}>{EventsWithoutOddsEntityExt.teamOneScore(event)}</span>
      </span>
      <span className={styles.team}>
        <span className={styles.name}>{EventsWithoutOddsEntityExt.teamTwo(event)}</span>
        <span className={styles.score}>{EventsWithoutOddsEntityExt.teamTwoScore(event)}</span>
      </span>
      <span className={styles.minute}>{leagueName}</span>
    </button>
  );
});

/**
 * The sport passed in is only the starting one. Later choices live in the view model, so changing
 * sport does not go through this prop.
 */
export function ChangeMatchView({ sportId }: { sportId: number }) {
  const close = useCloseRoute();
  const viewModel = useBaseState(
    ChangeMatchViewModelContract,
    (base): ChangeMatchViewContract => ({
      ...base,
      sportId,
      // Both navigation calls end in close. The satisfies check makes the compiler hold each
      // object to the result type that showChangeMatchSheet promises.
      goToMatchDetailsPage: (detail) => close({ kind: 'match', detail } satisfies ChangeMatchResult),
      goToLivePage: (id) => close({ kind: 'liveList', sportId: id } satisfies ChangeMatchResult),
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Kept in a constant so that the check for a missing list also holds inside the callbacks
        // that build the cards.
        const entity = vm.liveMatchesEntity;
        // The see-all button sits outside the state switch and so works during a load and after a
        // failure as well. Below it, isLoading replaces the whole body, whereas isFetchingSport
        // only lays a spinner over the list, so the old sport's matches stay visible until the new
        // ones arrive. A missing list counts as an error even when none is flagged, which gives
        // the user a retry button rather than a blank sheet.
        return (
          <div className={styles.sheet} data-testid="change_match.view">
            <div className={styles.header}>
              <strong>{l10n.live_matches}</strong>
              <button
                type="button"
                className={styles.seeAll}
                data-testid="change_match.see_all"
                onClick={() => vm.tapOnSeeAllMatches()}
              >
                {l10n.see_all_live_matches}
              </button>
            </div>
            {vm.isLoading ? (
              <div className={styles.fill}>
                <KovaloSpinner strokeWidth={3} />
              </div>
            ) : vm.hasError || !entity ? (
              <KovaloErrorWidget
                height={240}
                testId="change_match.error"
                onRetry={() => void vm.onTryAgain()}
              />
            ) : (
              <div className={styles.body}>
                <CategoryBar
                  testId="change_match.sports"
                  labels={entity.sports.map((sport) => sport.sDesc)}
                  selectedIndex={vm.selectedSportIndex}
                  onTap={(index) => void vm.onChangeSport(index)}
                />
                <div className={styles.grid}>
                  {entity.events.map((event) => (
                    <EventWithoutOddsCell
                      key={event.id}
                      event={event}
                      leagueName={LiveMatchesWithoutOddsEntityExt.leagueName(entity, event.gid)}
                      onTap={() => vm.onEventTapped({ eventId: event.id, sportId: event.sid })}
                    />
                  ))}
                </div>
                {vm.isFetchingSport && <KovaloOverlaySpinner blurSigma={0} />}
              </div>
            )}
          </div>
        );
      }}
    />
  );
}

function ChangeMatchSheet({ sportId }: { sportId: number }) {
  const close = useCloseRoute();
  // The sheet's limits follow the page height: on a page of 900 it is at least 450 and at most 750
  // high.
  const page = BuildContextExtension.currentPageHeight();
  // Closing through the frame passes undefined, the "nothing picked" result, while the view inside
  // closes with a match or a sport.
  return (
    <BottomSheetFrame
      close={() => close(undefined)}
      minHeight={page / 2}
      maxHeight={page / 1.2}
      testId="change_match.sheet"
    >
      <KovaloBottomSheet
        padding="16px 0 0"
        testId="change_match.frame"
        child={<ChangeMatchView sportId={sportId} />}
      />
    </BottomSheetFrame>
  );
}

/** The change-match sheet; resolves with the picked match, the live list, or nothing. */
export function showChangeMatchSheet(
  context: ModalContext,
  sportId: number,
): Promise<ChangeMatchResult | undefined> {
  // The type argument ties the value handed to close to the promise returned here. The barrier may
  // dismiss the sheet, so callers have to expect undefined.
  return context.stack.open<ChangeMatchResult>({
    build: () => <ChangeMatchSheet sportId={sportId} />,
    barrierDismissible: true,
    blurSigma: 0,
    page: context.page,
    layout: 'full',
    testId: 'change_match.modal',
  });
}
