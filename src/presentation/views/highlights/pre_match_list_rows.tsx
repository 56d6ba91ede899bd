import { memo, useCallback, useMemo } from 'react';
import type { SoccerAlternativeMarkets } from '@/domain/entities/api/GetLiveEventsV4/utils/soccer_alternative_markets';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { RowOpenButton } from '@/presentation/ui_toolkit/buttons/row_open_button';
import { MemoMultiLineOddsEvent, MemoSingleLineOddsEvent } from '@/presentation/ui_toolkit/events/event_row';
import { parseViewNumber } from '@/presentation/ui_toolkit/events/market_table_model';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import styles from './event_lists.module.css';

const EMPTY_MAP: ReadonlyMap<string, string> = new Map();
export const NO_ODDS: readonly string[] = Object.freeze([]);

/** The slip's odd keys per event id, recomputed only when the slip's keys change. */
export function useSelectedOddsByEvent(): ReadonlyMap<string, readonly string[]> {
  const slip = useAppProvider(BetSlipProvider);
  // The selector answers a text, so an unchanged slip reads as unchanged.
  const keys = useNotifierSelector(slip, (provider) =>
    provider.allBets.map((bet) => `${bet.eventId}\u0000${bet.oddKey}`).join('\u0001'),
  );
  return useMemo(() => {
    const out = new Map<string, string[]>();
    for (const pair of keys === '' ? [] : keys.split('\u0001')) {
      const [eventId = '', oddKey = ''] = pair.split('\u0000');
      out.set(eventId, [...(out.get(eventId) ?? []), oddKey]);
    }
    return out;
  }, [keys]);
}

/** The shown market as a row needs it. */
export interface ListMarket {
  readonly id: string;
  readonly view: string;
  readonly signLabels: readonly string[];
  readonly signKeys: readonly string[];
  readonly cntLabel: string;
  readonly singleLine: boolean;
}

export interface PreMatchListRowProps<E> {
  readonly event: E;
  readonly eventId: number;
  readonly market: ListMarket;
  readonly league: string;
  readonly footer: string;
  readonly teamOne: string;
  readonly teamTwo: string;
  readonly isStreaming: boolean;
  readonly showStats: boolean;
  readonly odds: ReadonlyMap<string, string> | undefined;
  readonly aux: ReadonlyMap<string, ReadonlyMap<string, string>> | undefined;
  readonly trans: ReadonlyMap<string, unknown>;
  readonly boostedOdds: readonly string[];
  readonly selectedOdds: readonly string[];
  readonly sportId: number;
  readonly alternativeMarket?: SoccerAlternativeMarkets;
  /** Bumped when the event's odds were written in place, so the memoised row draws again. */
  readonly revision: number;
  readonly onSelectOdd: (event: E, key: string, value: string) => void;
  readonly onDeSelectOdd: (event: E, key: string, value: string) => void;
  readonly onTap: (event: E) => void;
  readonly onStatsTap: (event: E) => void;
}

function PreMatchListRowInner<E>(props: PreMatchListRowProps<E>) {
  const { event, onSelectOdd, onDeSelectOdd, onTap, onStatsTap } = props;
  const select = useCallback(
    (key: string, value: string) => onSelectOdd(event, key, value),
    [event, onSelectOdd],
  );
  const deselect = useCallback(
    (key: string, value: string) => onDeSelectOdd(event, key, value),
    [event, onDeSelectOdd],
  );
  const stats = useCallback(() => onStatsTap(event), [event, onStatsTap]);
  const common = {
    eventKey: String(props.eventId),
    title: props.league,
    info: props.footer,
    teamOne: props.teamOne,
    teamTwo: props.teamTwo,
    showStats: props.showStats,
    isLive: false,
    isStreamingVideo: props.isStreaming,
    teamOneResults: NO_ODDS,
    teamTwoResults: NO_ODDS,
    onStatsTap: stats,
    oddsMap: props.odds ?? EMPTY_MAP,
    onSelectOdd: select,
    onDeSelectOdd: deselect,
    selectedOdds: props.selectedOdds,
    boostedOdds: props.boostedOdds,
    revision: props.revision,
    signKeys: props.market.signKeys,
    signLabels: props.market.signLabels,
    marketId: props.market.id,
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a finger taps the row; keyboards use its open button
    // biome-ignore lint/a11y/useKeyWithClickEvents: the open button inside takes the keys
    <div
      className={styles.rowTap}
      data-testid={`event_lists.row.${props.eventId}`}
      onClick={(e) => {
        // A tap on an odd or an icon is theirs, not the row's.
        if ((e.target as Element).closest('button')) return;
        onTap(event);
      }}
    >
      <RowOpenButton label={`${props.teamOne} - ${props.teamTwo}`} onOpen={() => onTap(event)} />
      {props.market.singleLine ? (
        <MemoSingleLineOddsEvent
          {...common}
          showAlternativeMarket={props.alternativeMarket !== undefined}
          alternativeMarket={props.alternativeMarket ?? 'oneXTwo'}
          score=""
        />
      ) : (
        <MemoMultiLineOddsEvent
          {...common}
          aux={props.aux}
          trans={props.trans}
          sportId={props.sportId}
          cntLabel={props.market.cntLabel}
          viewType={parseViewNumber(props.market.view)}
          showHeader
        />
      )}
    </div>
  );
}

/** One event row, drawn again only when its event, revision, market or slip keys change. */
export const PreMatchListRow = memo(PreMatchListRowInner) as typeof PreMatchListRowInner;
