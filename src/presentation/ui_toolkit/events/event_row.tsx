import { type CSSProperties, memo, type ReactNode, useMemo } from 'react';
import {
  type SoccerAlternativeMarkets,
  SoccerAlternativeMarketsExt,
} from '@/domain/entities/api/GetLiveEventsV4/utils/soccer_alternative_markets';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import styles from './event_row.module.css';
import { MarketTable, type MarketTableCallbacks } from './market_table';
import {
  type LinesLookup,
  type MarketTableInput,
  marketTableModel,
  type TransLookup,
} from './market_table_model';
import { OddButton, type OddCallback } from './odd_button';
import { BarChartIcon, StreamIcon } from './odds_icons';
import {
  type SingleLineInput,
  showsAlternativeHeader,
  singleLineButtons,
  splitLiveInfo,
} from './single_line_model';

export { TennisServeIcon } from './odds_icons';

export function MultiLineText({ title, subtitle }: { title: ReactNode; subtitle?: string }) {
  return (
    <div className={styles.names}>
      {title}
      {subtitle ? <span className={styles.name}>{subtitle}</span> : null}
    </div>
  );
}

export function EventStatsIcon({
  onTap,
  width = 32,
  height = 40,
}: {
  onTap?: () => void;
  width?: number;
  height?: number;
}) {
  return (
    <button
      type="button"
      className={styles.stats}
      style={{ width, height }}
      onClick={(event) => {
        // The row around it opens the event; the statistics button is its own tap.
        event.stopPropagation();
        onTap?.();
      }}
      aria-label="statistics"
      data-testid="event_row.stats"
    >
      <BarChartIcon size={width / 1.3} />
    </button>
  );
}

export function EventDivider({ color, height = 0 }: { color?: string; height?: number }) {
  return (
    <div
      className={styles.divider}
      style={{ height, ...(color ? ({ '--kv-event-divider': color } as CSSProperties) : null) }}
    />
  );
}

export function BestPriceChip() {
  return (
    <span className={styles.chip} data-testid="event_row.best_price">
      <KovaloAssetImage assetPath="assets/images/svg/best_price_chip.svg" width={52} height={14} />
    </span>
  );
}

export interface EventRowDetailProps {
  readonly title: string;
  readonly info: string;
  readonly teamOne: string;
  readonly teamTwo: string;
  readonly showStats: boolean;
  readonly isLive: boolean;
  readonly isStreamingVideo?: boolean;
  readonly hasBoostedOdds: boolean;
  readonly teamOneResults: readonly string[];
  readonly teamTwoResults: readonly string[];
  readonly teamOneServe?: ReactNode;
  readonly teamTwoServe?: ReactNode;
  readonly onStatsTap?: () => void;
}

/** The left part of an event row: league line, names, serve marks, scores and the info line. */
export function EventRowDetail(props: EventRowDetailProps) {
  const oneName = props.teamOne === props.teamTwo || props.teamTwo === '';
  const showServe = props.teamTwoServe != null || (props.teamOneServe != null && !oneName);
  const showScores =
    props.teamOneResults.length > 0 && props.teamOneResults.length === props.teamTwoResults.length;
  const live = props.isLive ? splitLiveInfo(props.info) : undefined;
  return (
    <div className={styles.detail}>
      {props.title ? <span className={styles.title}>{props.title}</span> : null}
      <div className={styles.gap6} />
      <div className={styles.main}>
        {props.showStats ? <EventStatsIcon onTap={props.onStatsTap} /> : null}
        <MultiLineText
          title={<span className={styles.name}>{props.teamOne}</span>}
          subtitle={oneName ? '' : props.teamTwo}
        />
        {showServe ? (
          <div className={styles.serve}>
            {props.teamOneServe ?? <span className={styles.serveFiller} />}
            {props.teamTwoServe ?? <span className={styles.serveFiller} />}
          </div>
        ) : null}
        {showScores
          ? props.teamOneResults.map((one, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: score columns are positions (sets, periods)
                key={i}
                className={styles.score}
                data-current={i === props.teamOneResults.length - 1}
                data-testid="event_row.score"
              >
                <span>{one}</span>
                {oneName ? null : <span>{props.teamTwoResults[i]}</span>}
              </div>
            ))
          : null}
      </div>
      <div className={styles.gap6} />
      <div className={styles.bottom}>
        <span className={styles.info} data-testid="event_row.info">
          {live ? (
            <>
              <span className={styles.infoLead}>{live.lead}</span>•{live.rest}
            </>
          ) : (
            props.info
          )}
        </span>
        {props.hasBoostedOdds ? <BestPriceChip /> : null}
        {props.isStreamingVideo ? <StreamIcon /> : null}
      </div>
    </div>
  );
}

/**
 * A row's props as its detail part sees them: equal values, lists compared item by item (each read
 * of a row builds its score lists anew). The revision only says the row's odds holder was written,
 * and the detail shows no odds. A prop not known here counts like any other, so nothing is missed.
 */
function sameDetail(
  before: EventRowDetailProps & { readonly revision?: number },
  after: EventRowDetailProps & { readonly revision?: number },
): boolean {
  const keys = Object.keys(before) as (keyof typeof before)[];
  if (keys.length !== Object.keys(after).length) return false;
  return keys.every((key) => {
    if (key === 'revision') return true;
    const was = before[key];
    const now = after[key];
    if (was === now) return true;
    return (
      Array.isArray(was) &&
      Array.isArray(now) &&
      was.length === now.length &&
      was.every((item, i) => item === now[i])
    );
  });
}

/** The detail part of a row, drawn again only when what it shows changed, not for a new price. */
const RowDetail = memo(EventRowDetail, sameDetail);

export interface SingleLineOddsEventProps extends Omit<EventRowDetailProps, 'hasBoostedOdds'> {
  /** The event's id as text; buttons are keyed by it and their odd key. */
  readonly eventKey: string;
  readonly showAlternativeMarket: boolean;
  readonly alternativeMarket: SoccerAlternativeMarkets;
  readonly marketId: string;
  readonly oddsMap: SingleLineInput['oddsMap'];
  readonly signKeys: readonly string[];
  readonly signLabels: readonly string[];
  readonly score: string;
  readonly onSelectOdd: OddCallback;
  readonly onDeSelectOdd: OddCallback;
  readonly selectedOdds: readonly string[];
  readonly boostedOdds: readonly string[];
  /** Bumped by the caller when odds were written into a shared holder. */
  readonly revision?: number;
}

/** An event row whose market fits on one line: the header part beside one button per sign. */
export function SingleLineOddsEvent(props: SingleLineOddsEventProps) {
  const buttons = singleLineButtons(props);
  const alternative = showsAlternativeHeader(props.showAlternativeMarket, props.alternativeMarket);
  return (
    <div
      className={styles.singleLine}
      data-alternative={alternative}
      data-testid={`event_row.${props.eventKey}`}
    >
      <div className={styles.singleLineBody}>
        {alternative ? (
          <div className={styles.altHeader}>
            <span className={styles.altLabel}>
              {SoccerAlternativeMarketsExt.label(props.alternativeMarket)}
              <span className={styles.ball} />
            </span>
            {props.signLabels.map((label, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one heading per button position
              <span key={i} className={styles.altSign}>
                {label}
              </span>
            ))}
          </div>
        ) : null}
        <div className={styles.singleRow}>
          <RowDetail {...props} hasBoostedOdds={props.boostedOdds.length > 0} />
          <div className={styles.buttons}>
            {buttons.map((button) => (
              <OddButton
                key={button.identity}
                oddKey={button.oddKey}
                value={button.value}
                selected={button.selected}
                boosted={button.boosted}
                width={58}
                height={66}
                radius={button.radius}
                onSelectOdd={button.oddKey === '' ? undefined : props.onSelectOdd}
                onDeSelectOdd={button.oddKey === '' ? undefined : props.onDeSelectOdd}
              />
            ))}
          </div>
        </div>
      </div>
      <EventDivider />
    </div>
  );
}

export interface MultiLineOddsEventProps extends Omit<EventRowDetailProps, 'hasBoostedOdds'> {
  readonly eventKey: string;
  readonly oddsMap: MarketTableInput['oddsMap'];
  readonly aux?: LinesLookup | undefined;
  readonly trans: TransLookup;
  readonly signLabels: readonly string[];
  readonly signKeys: readonly string[];
  readonly marketId: string;
  readonly sportId?: number | undefined;
  readonly cntLabel: string;
  /** Undefined when the market carries no readable view number: the table is left out. */
  readonly viewType: number | undefined;
  readonly onSelectOdd: OddCallback;
  readonly onDeSelectOdd: OddCallback;
  readonly selectedOdds: readonly string[];
  readonly boostedOdds: readonly string[];
  readonly showHeader: boolean;
  readonly revision?: number;
}

/** An event row over the market's table, chosen by the market's view type. */
export function MultiLineOddsEvent(props: MultiLineOddsEventProps) {
  const model = marketTableModel(props);
  const callbacks = useMemo<MarketTableCallbacks>(
    () => ({ onSelectOdd: props.onSelectOdd, onDeSelectOdd: props.onDeSelectOdd }),
    [props.onSelectOdd, props.onDeSelectOdd],
  );
  return (
    <div className={styles.multiLine} data-testid={`event_row.${props.eventKey}`}>
      {props.showHeader ? (
        <div className={styles.multiHeader}>
          <RowDetail {...props} hasBoostedOdds={props.boostedOdds.length > 0} />
        </div>
      ) : null}
      {/* The fold state lives as long as this event shows this market. */}
      <MarketTable key={`${props.eventKey}|${props.marketId}`} model={model} callbacks={callbacks} />
    </div>
  );
}

export const MemoSingleLineOddsEvent = memo(SingleLineOddsEvent);
export const MemoMultiLineOddsEvent = memo(MultiLineOddsEvent);
