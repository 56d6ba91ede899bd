/*
 * Shows the combos of one flash bet: a header from the bet itself, then one card per combo under
 * the first market, each with a single odd. The view model loads the data and calls scrollToEvent,
 * which brings the matching card into view and makes its border pulse. Cards register their
 * elements by event id through cardRef, which is how the scroll finds them. The selected look of
 * an odd comes from the bet slip provider and not from the view model, so a change made elsewhere
 * in the slip shows here too.
 */
import { useEffect, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { SpecialsComboDetailsViewParams } from '@/domain/core/routes/route_params';
import type { EventEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { FlashBetEntityExt } from '@/domain/entities/api/flash_bets/flash_bets_entity';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { KovaloAnimatedBorder } from '@/presentation/ui_toolkit/animation/lobby_animations';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { OddsContainer } from '@/presentation/ui_toolkit/events/odds_container';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloExpansionTile } from '@/presentation/ui_toolkit/sections/sections';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { FlashBetComboWidget } from '../flash_bet/flash_bet_cards';
import { LeagueNameWithFlag } from '../match_details/widgets/match_widgets';
import styles from './specials_combo_details_view.module.css';
import {
  SpecialsComboDetailsViewModelContract as Contract,
  type SpecialsComboDetailsViewContract,
  type SpecialsComboDetailsViewModelContract,
} from './specials_combo_details_view_model';

/** One pulse of the highlight fades in and out over this long. */
const PULSE_MS = 550;
/**
 * Wait between the start of the smooth scroll and the first pulse, so that the card has time to
 * come into view.
 */
const SCROLL_MS = 400;
/** Three pulses. */
const HIGHLIGHT_MS = 6 * PULSE_MS;

/** Scroll-to-and-pulse of one combo card, at most once per page, and only while the page is open. */
function useComboHighlight() {
  // Elements by event id, filled and emptied by the card refs. Being refs, this map and the two
  // flags below change without causing a render.
  const cards = useRef(new Map<number, HTMLElement>());
  const scrolled = useRef(false);
  const mounted = useRef(true);
  const [highlighted, setHighlighted] = useState<number | undefined>(undefined);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const scrollToEvent = (eventId: number) => {
    // Waits for the next frame, which gives React the chance to put freshly loaded cards into the
    // document first.
    requestAnimationFrame(() => {
      if (scrolled.current || !mounted.current) return;
      const card = cards.current.get(eventId);
      // Leaves before scrolled is set, so a call for a card that is not there does not use up the
      // page's one scroll.
      if (!card) return;
      scrolled.current = true;
      card.scrollIntoView({ block: 'center', behavior: 'smooth' });
      // The highlight starts 400 ms after the scroll begins and lasts 6 * 550 = 3300 ms, so it
      // ends at about 3700 ms. Both timers check mounted, since neither is cancelled when the page
      // closes.
      setTimeout(() => {
        if (!mounted.current) return;
        setHighlighted(eventId);
        setTimeout(() => {
          if (mounted.current) setHighlighted(undefined);
        }, HIGHLIGHT_MS);
      }, SCROLL_MS);
    });
  };
  // Returns a new function on each render, so React calls the old one with null and the new one
  // with the element. The entry is deleted and set again, and the map ends up the same.
  const cardRef = (eventId: number) => (element: HTMLElement | null) => {
    if (element) cards.current.set(eventId, element);
    else cards.current.delete(eventId);
  };
  return { highlighted, scrollToEvent, cardRef };
}

export function SpecialsComboDetailsView({ params }: { params: SpecialsComboDetailsViewParams }) {
  const highlight = useComboHighlight();
  // The view object calls through this ref, so it reaches the function of the latest render even
  // if the object itself was built in an earlier one.
  const scrollTo = useRef(highlight.scrollToEvent);
  scrollTo.current = highlight.scrollToEvent;
  const slip = useAppProvider(BetSlipProvider);
  // Rebuilds when the slip's lines change, so the odds show what the slip holds.
  const slipKey = useNotifierSelector(slip, (provider) =>
    provider.allBets.map((bet) => `${bet.eventId}\u0000${bet.oddKey}`).join('\u0001'),
  );
  // Splitting an empty string gives one empty entry and not none, hence the separate case for an
  // empty slip.
  const selected = new Set(slipKey === '' ? [] : slipKey.split('\u0001'));
  // Must join the parts exactly as slipKey does. Event 12 with odd key SC_YES_1 becomes "12", the
  // zero character, then "SC_YES_1"; the template turns the numeric id into the same text that the
  // slip's id gives.
  const isOddSelected = (eventId: number, oddKey: string) => selected.has(`${eventId}\u0000${oddKey}`);
  const viewModel = useBaseState(
    Contract,
    (base): SpecialsComboDetailsViewContract =>
      Object.assign(base, { params, scrollToEvent: (id: number) => scrollTo.current(id) }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="specials_combo.view">
          {new KovaloAppBarFactory({ testId: 'specials_combo.app_bar' }).common()}
          <div className={styles.scroll}>
            <SpecialsComboBody
              vm={vm}
              highlighted={highlight.highlighted}
              cardRef={highlight.cardRef}
              isOddSelected={isOddSelected}
            />
          </div>
        </div>
      )}
    />
  );
}

/**
 * Checks loading before error, so a page flagged with both shows the spinner. The two early
 * returns leave the rest free to draw content only.
 */
function SpecialsComboBody({
  vm,
  highlighted,
  cardRef,
  isOddSelected,
}: {
  vm: SpecialsComboDetailsViewModelContract;
  highlighted: number | undefined;
  cardRef: (eventId: number) => (element: HTMLElement | null) => void;
  isOddSelected: (eventId: number, oddKey: string) => boolean;
}) {
  if (vm.isLoading)
    return (
      <div className={styles.fill}>
        <KovaloSpinner strokeWidth={4} testId="specials_combo.loading" />
      </div>
    );
  if (vm.hasError)
    return (
      <div className={styles.fill}>
        <KovaloErrorWidget onRetry={() => void vm.onTryAgain()} testId="specials_combo.error" />
      </div>
    );
  const bet = vm.flashBet;
  // Without a market the tile is left out and only the header from the flash bet remains.
  const market = vm.eventsEntity?.markets[0];
  return (
    <>
      <LeagueNameWithFlag name={bet.competition.toUpperCase()} flagName="" testId="specials_combo.league" />
      <div className={styles.info}>
        <div className={styles.team}>{bet.homeTeam}</div>
        {bet.awayTeam === bet.homeTeam ? null : <div className={styles.team}>{bet.awayTeam}</div>}
        <div className={styles.date}>{FlashBetEntityExt.formattedDate(bet)}</div>
      </div>
      {market === undefined ? null : (
        <KovaloExpansionTile
          title={market.name.toUpperCase()}
          isExpanded
          childrenPadding={0}
          outerTilePadding="0"
          testId="specials_combo.market"
        >
          {(vm.eventsEntity?.events ?? []).map((event) => (
            <ComboCard
              key={event.id}
              event={event}
              cardRef={cardRef(event.id)}
              highlighted={highlighted === event.id}
              isOddSelected={isOddSelected}
              onSelect={(key, value) => vm.onSelectOdd(event, key, value)}
              onDeselect={(key, value) => vm.onDeSelectOdd(event, key, value)}
            />
          ))}
        </KovaloExpansionTile>
      )}
    </>
  );
}

/**
 * One combo: its legs above, its odd below. The legs come from the description cut at commas and
 * trimmed, so "Home to win, Over 2.5, Both teams score" gives three texts. The slot div carries
 * the ref, so the scroll centres the card together with its border.
 */
function ComboCard({
  event,
  cardRef,
  highlighted,
  isOddSelected,
  onSelect,
  onDeselect,
}: {
  event: EventEntity;
  cardRef: (element: HTMLElement | null) => void;
  highlighted: boolean;
  isOddSelected: (eventId: number, oddKey: string) => boolean;
  onSelect: (key: string, value: string) => void;
  onDeselect: (key: string, value: string) => void;
}) {
  // Only the first odd is shown, as a pair of key and value. An event without odds gives
  // undefined, and then the odd has no value, is never selected and gets no tap handlers. The cast
  // is needed because the iterator's type does not rule out its end value.
  const first = event.odds.entries().next().value as [string, string] | undefined;
  return (
    <div
      ref={cardRef}
      className={styles.cardSlot}
      data-testid={`specials_combo.card.${event.id}`}
      data-highlighted={highlighted}
    >
      <KovaloAnimatedBorder
        animate={highlighted}
        fadeInDuration={PULSE_MS}
        fadeOutDuration={PULSE_MS}
        pause={0}
        borderWidth={2}
        borderRadius={12}
      >
        <div className={styles.card}>
          <FlashBetComboWidget texts={event.ds.split(',').map((leg) => leg.trim())} />
          <div className={styles.divider} />
          <div className={styles.yesRow}>
            <span className={styles.yes}>{l10n.yes}</span>
            <OddsContainer
              odds={first?.[1]}
              width={55}
              height={40}
              borderRadius={12}
              isBoosted={false}
              isSelected={first !== undefined && isOddSelected(event.id, first[0])}
              onSelect={first ? () => onSelect(first[0], first[1]) : undefined}
              onDeselect={first ? () => onDeselect(first[0], first[1]) : undefined}
              testId={`specials_combo.odd.${event.id}`}
            />
          </div>
        </div>
      </KovaloAnimatedBorder>
    </div>
  );
}
