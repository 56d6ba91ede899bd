/*
 * Draws one event as a list of expansion tiles, one for each of its markets, and remembers which
 * of them were toggled. That map is the only state held here; the event, the bet list and the
 * actions come in as props. Each row takes its odds, line values and boosted odds from the shared
 * event, while the market adds its own labels, sign keys, id and view type. Taps leave through the
 * callbacks, and the odds callbacks get this event put in front of the key and value the row
 * reports.
 */
import { useMemo, useState } from 'react';
import {
  type MarketEntity,
  type PreMatchEventEntity,
  PreMatchEventEntityExt,
} from '@/domain/entities/api/match_details/pre_match/pre_match_event_entity';
import { MultiLineOddsEvent } from '@/presentation/ui_toolkit/events/event_row';
import { parseViewNumber } from '@/presentation/ui_toolkit/events/market_table_model';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { MarketGamesHeader } from '@/presentation/ui_toolkit/market_view/market_games_header';
import type { MarketInfoDetail } from '@/presentation/ui_toolkit/market_view/market_search_model';
import { type SlipEntryLike, selectedOddsByEvent } from '@/presentation/ui_toolkit/market_view/selected_odds';
import { KovaloExpansionTile } from '@/presentation/ui_toolkit/sections/sections';
import styles from './round_special_vexa_widget.module.css';

type EventOdd = (event: PreMatchEventEntity, oddKey: string, oddValue: string) => void;

export interface RoundSpecialVexaWidgetProps {
  readonly event: PreMatchEventEntity;
  readonly allBets: readonly SlipEntryLike[];
  readonly onSelectOdd: EventOdd;
  readonly onDeSelectOdd: EventOdd;
  readonly onEventTapped: (event: PreMatchEventEntity) => void;
  readonly onMarketInfo: (detail: MarketInfoDetail) => void;
}

/**
 * One shared empty map, so an event without line values hands its rows the same reference on every
 * render instead of a fresh map each time.
 */
const NO_LINES: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map();

/**
 * The round-special event, one open-or-closed tile per market in the answer's order, each with the
 * event's row in that market. Tiles start open; their state lasts while the list is shown.
 */
export function RoundSpecialVexaWidget(props: RoundSpecialVexaWidgetProps) {
  const { event } = props;
  // Holds only tiles that were toggled: an id missing here reads as open through the `?? true`
  // below, so a market that appears later needs no setup. Each change copies the map, because
  // React skips the update when it is given the same object again.
  const [open, setOpen] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  // Narrows the whole bet list to this event once, for all rows. The memo compares references, so
  // a list changed in place would go unnoticed; the caller has to pass a new array.
  const selectedOdds = useMemo(() => selectedOddsByEvent(props.allBets)(event.id), [props.allBets, event.id]);
  const footer = PreMatchEventEntityExt.formattedRoundSpecialsFooter(event, event.markets.length);
  const date = PreMatchEventEntityExt.formattedDate(event);
  const row = (market: MarketEntity) => (
    // biome-ignore lint/a11y/useSemanticElements: a row holds buttons of its own, so it cannot be a button
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      onClick={() => props.onEventTapped(event)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') props.onEventTapped(event);
      }}
      data-testid={`vexa.round_special.row.${market.id}`}
    >
      <MultiLineOddsEvent
        eventKey={String(event.id)}
        title=""
        info={footer}
        teamOne={event.description}
        teamTwo=""
        showStats={false}
        isLive={false}
        isStreamingVideo={false}
        teamOneResults={[]}
        teamTwoResults={[]}
        oddsMap={event.odds.odds}
        aux={event.aux?.lines ?? NO_LINES}
        trans={event.trans}
        signLabels={market.sgn}
        signKeys={market.sgnk}
        marketId={market.id}
        cntLabel={market.cntLabel}
        viewType={parseViewNumber(market.vw)}
        boostedOdds={event.boostedOdds}
        selectedOdds={selectedOdds}
        onSelectOdd={(key, value) => props.onSelectOdd(event, key, value)}
        onDeSelectOdd={(key, value) => props.onDeSelectOdd(event, key, value)}
        showHeader
      />
    </div>
  );
  // The market id is the React key, the key into the open map and the test id suffix, so ids must
  // be unique within an event: two markets sharing one would open and close together.
  return (
    <div className={styles.list} data-testid="vexa.round_special">
      {event.markets.map((market) => (
        <KovaloExpansionTile
          key={market.id}
          isExpanded={open.get(market.id) ?? true}
          onExpansionChanged={(expanded) => setOpen((current) => new Map(current).set(market.id, expanded))}
          leading={
            // biome-ignore lint/a11y/useSemanticElements: it sits inside the tile's own head button
            <span
              className={styles.info}
              role="button"
              tabIndex={0}
              aria-label={market.ds}
              data-testid={`vexa.round_special.info.${market.id}`}
              onClick={(e) => {
                // The info icon is a tap of its own, not the tile's.
                e.stopPropagation();
                // Passes the market's name as it came; only the tile's heading upper-cases it.
                props.onMarketInfo({ title: market.ds, description: market.mDesc });
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter') {
                  // Keeps the key press from also reaching handlers on the tile head around the
                  // icon.
                  e.stopPropagation();
                  props.onMarketInfo({ title: market.ds, description: market.mDesc });
                }
              }}
            >
              <KovaloIcon glyph={stockGlyph('info')} size={20} color="var(--kv-color-text-secondary)" />
            </span>
          }
          title={market.ds.toUpperCase()}
          testId={`vexa.round_special.market.${market.id}`}
        >
          <MarketGamesHeader title={date} labels={[]} />
          {row(market)}
        </KovaloExpansionTile>
      ))}
    </div>
  );
}
