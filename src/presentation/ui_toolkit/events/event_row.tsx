import { memo, type ReactNode, useMemo } from 'react';
import {
  type SoccerAlternativeMarkets,
  SoccerAlternativeMarketsExt,
} from '@/domain/entities/api/GetLiveEventsV4/utils/soccer_alternative_markets';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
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

/** Equal values, lists compared item by item (each read of a row builds its score lists anew). */
function sameValues<P extends object>(before: P, after: P): boolean {
  const keys = Object.keys(before) as (keyof P)[];
  if (keys.length !== Object.keys(after).length) return false;
  return keys.every((key) => {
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

interface RowNamesProps {
  readonly teamOne: string;
  readonly teamTwo: string;
  readonly oneName: boolean;
  readonly showStats: boolean;
  readonly showServe: boolean;
  readonly teamOneServe?: ReactNode;
  readonly teamTwoServe?: ReactNode;
  readonly onStatsTap?: (() => void) | undefined;
}

// Names and serve marks: a clock or score tick leaves them as they are.
const RowNames = memo(function RowNames(props: RowNamesProps) {
  // The names as `MultiLineText` draws them, without a component of their own per row.
  return (
    <>
      {props.showStats ? <EventStatsIcon onTap={props.onStatsTap} /> : null}
      <div className={styles.names}>
        <span className={styles.name}>{props.teamOne}</span>
        {props.oneName || !props.teamTwo ? null : <span className={styles.name}>{props.teamTwo}</span>}
      </div>
      {props.showServe ? (
        <div className={styles.serve}>
          {props.teamOneServe ?? <span className={styles.serveFiller} />}
          {props.teamTwoServe ?? <span className={styles.serveFiller} />}
        </div>
      ) : null}
    </>
  );
}, sameValues);

interface RowScoresProps {
  readonly teamOneResults: readonly string[];
  readonly teamTwoResults: readonly string[];
  readonly oneName: boolean;
}

const RowScores = memo(function RowScores(props: RowScoresProps) {
  if (props.teamOneResults.length === 0 || props.teamOneResults.length !== props.teamTwoResults.length)
    return null;
  return (
    <>
      {props.teamOneResults.map((one, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: score columns are positions (sets, periods)
          key={i}
          className={styles.score}
          data-current={i === props.teamOneResults.length - 1}
          data-testid="event_row.score"
        >
          {/* The first line is the column's own text, laid out as a box of its own would be; a
              blank one draws no such box, so it keeps an (empty) element for its line. */}
          {one.trim() === '' ? <span>{one}</span> : one}
          {props.oneName ? null : <span>{props.teamTwoResults[i]}</span>}
        </div>
      ))}
    </>
  );
}, sameValues);

interface RowInfoProps {
  readonly info: string;
  readonly isLive: boolean;
  readonly hasBoostedOdds: boolean;
  readonly isStreamingVideo?: boolean | undefined;
}

const RowInfo = memo(function RowInfo(props: RowInfoProps) {
  const live = props.isLive ? splitLiveInfo(props.info) : undefined;
  const info = (
    <span className={styles.info} data-testid="event_row.info">
      {live ? (
        <>
          <span className={styles.infoLead}>{live.lead}</span>•{live.rest}
        </>
      ) : (
        props.info
      )}
    </span>
  );
  // The line needs a box of its own only for the marks beside the text.
  if (!props.hasBoostedOdds && !props.isStreamingVideo) return info;
  return (
    <div className={styles.bottom}>
      {info}
      {props.hasBoostedOdds ? <BestPriceChip /> : null}
      {props.isStreamingVideo ? <StreamIcon /> : null}
    </div>
  );
}, sameValues);

/**
 * The left part of an event row: league line, names, serve marks, scores and the info line. Each
 * part draws again only when what it shows changed, so a clock tick redraws the info line alone.
 */
export function EventRowDetail(props: EventRowDetailProps) {
  const oneName = props.teamOne === props.teamTwo || props.teamTwo === '';
  const showServe = props.teamTwoServe != null || (props.teamOneServe != null && !oneName);
  return (
    <div className={styles.detail}>
      {props.title ? <span className={styles.title}>{props.title}</span> : null}
      <div className={styles.main}>
        <RowNames
          teamOne={props.teamOne}
          teamTwo={props.teamTwo}
          oneName={oneName}
          showStats={props.showStats}
          showServe={showServe}
          teamOneServe={props.teamOneServe}
          teamTwoServe={props.teamTwoServe}
          onStatsTap={props.onStatsTap}
        />
        <RowScores
          teamOneResults={props.teamOneResults}
          teamTwoResults={props.teamTwoResults}
          oneName={oneName}
        />
      </div>
      <RowInfo
        info={props.info}
        isLive={props.isLive}
        hasBoostedOdds={props.hasBoostedOdds}
        isStreamingVideo={props.isStreamingVideo}
      />
    </div>
  );
}

/** The detail part of a row, drawn again only when what it shows changed, not for a new price. */
const RowDetail = memo(EventRowDetail, sameValues);

/** What a row's detail shows, picked from the row's props: its odds, slip keys and revision are not. */
function rowDetail(row: Omit<EventRowDetailProps, 'hasBoostedOdds'> & RowOddsProps) {
  return (
    <RowDetail
      title={row.title}
      info={row.info}
      teamOne={row.teamOne}
      teamTwo={row.teamTwo}
      showStats={row.showStats}
      isLive={row.isLive}
      isStreamingVideo={row.isStreamingVideo}
      hasBoostedOdds={row.boostedOdds.length > 0}
      teamOneResults={row.teamOneResults}
      teamTwoResults={row.teamTwoResults}
      teamOneServe={row.teamOneServe}
      teamTwoServe={row.teamTwoServe}
      onStatsTap={row.onStatsTap}
    />
  );
}

interface RowOddsProps {
  readonly boostedOdds: readonly string[];
}

// Takes nothing from the row: no update of the row draws it again or restarts its animation.
const AltBall = memo(function AltBall() {
  return (
    <span className={styles.ball}>
      <KovaloLottie.bouncyBall />
    </span>
  );
});

/** The heading over a row that shows another market than the chosen one. */
const AltHeader = memo(function AltHeader({
  market,
  signLabels,
}: {
  market: SoccerAlternativeMarkets;
  signLabels: readonly string[];
}) {
  return (
    <div className={styles.altHeader}>
      <span className={styles.altLabel}>
        {SoccerAlternativeMarketsExt.label(market)}
        <AltBall />
      </span>
      {signLabels.map((label, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one heading per button position
        <span key={i} className={styles.altSign}>
          {label}
        </span>
      ))}
    </div>
  );
}, sameValues);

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
    // One box for the row: the heading, the detail and the buttons are its items, the divider line
    // its last one (drawn by the box itself).
    <div
      className={styles.singleLine}
      data-alternative={alternative}
      data-testid={`event_row.${props.eventKey}`}
    >
      {alternative ? <AltHeader market={props.alternativeMarket} signLabels={props.signLabels} /> : null}
      {rowDetail(props)}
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
      {props.showHeader ? rowDetail(props) : null}
      {/* The fold state lives as long as this event shows this market. */}
      <MarketTable key={`${props.eventKey}|${props.marketId}`} model={model} callbacks={callbacks} />
    </div>
  );
}

export const MemoSingleLineOddsEvent = memo(SingleLineOddsEvent);
export const MemoMultiLineOddsEvent = memo(MultiLineOddsEvent);
