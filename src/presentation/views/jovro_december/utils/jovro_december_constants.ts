import { l10n } from '@/domain/core/localization/l10n';
import {
  type JovroDecemberWeekEntity,
  JovroDecemberWeekState,
} from '@/domain/entities/local/jovro_december/jovro_december_week_entity';

const CAMPAIGN_YEAR = 2026;
const DECEMBER = 11;
const MICROS_PER_DAY = 86_400_000_000;
/** One ticket a day of December. */
export const MAX_TICKETS = 31;

export const JovroDecemberConstants = {
  /** 1 December at local midnight: the campaign's first day. */
  get startDate(): Date {
    return new Date(CAMPAIGN_YEAR, DECEMBER, 1);
  },
};

export function weekStateLabel(state: JovroDecemberWeekState): string {
  switch (state) {
    case JovroDecemberWeekState.ended:
      return l10n.ended;
    case JovroDecemberWeekState.thisWeek:
      return l10n.this_week;
    case JovroDecemberWeekState.nextWeek:
      return l10n.next_week;
    case JovroDecemberWeekState.soon:
      return l10n.soon;
  }
}

/** The week begun last at `now` (local time); before the campaign, the list's first week. */
export function currentWeekNumber(weeks: readonly JovroDecemberWeekEntity[], now: Date): number {
  let current = weeks[0];
  for (const week of weeks) {
    if (new Date(CAMPAIGN_YEAR, DECEMBER, week.startDay) <= now) current = week;
  }
  return current?.number ?? 1;
}

export function weekState(week: JovroDecemberWeekEntity, currentNumber: number): JovroDecemberWeekState {
  if (week.number < currentNumber) return JovroDecemberWeekState.ended;
  if (week.number === currentNumber) return JovroDecemberWeekState.thisWeek;
  if (week.number === currentNumber + 1) return JovroDecemberWeekState.nextWeek;
  return JovroDecemberWeekState.soon;
}

/** Tickets still to earn: 31 less the whole days since the start, kept within 0 to 31. */
export function remainingTickets(now: Date): number {
  const micros = (now.getTime() - JovroDecemberConstants.startDate.getTime()) * 1000;
  const days = Math.trunc(micros / MICROS_PER_DAY);
  return Math.min(MAX_TICKETS, Math.max(0, MAX_TICKETS - days));
}

export const cappedTickets = (ticketsTotal: number): number => Math.min(ticketsTotal, MAX_TICKETS);

export interface TrackerStatus {
  readonly loadFailed: boolean;
  readonly isLoggedIn: boolean;
  /** As stored; capped here. */
  readonly ticketsTotal: number;
  readonly remaining: number;
  readonly vip: boolean;
}

export function showsStatusLine({ loadFailed, isLoggedIn, ticketsTotal, remaining }: TrackerStatus): boolean {
  if (loadFailed) return false;
  if (!isLoggedIn) return true;
  if (cappedTickets(ticketsTotal) === MAX_TICKETS) return true;
  return remaining > 0;
}

/** The status line: a bold lead and a plain tail (none for a VIP customer at the maximum). */
export function trackerStatusText({ isLoggedIn, ticketsTotal, remaining, vip }: TrackerStatus): {
  readonly lead: string;
  readonly tail: string | undefined;
} {
  const dayAfter = vip ? l10n.jovro_status_tail_vip : l10n.jovro_status_tail;
  if (!isLoggedIn) return { lead: l10n.jovro_status_logged_out, tail: l10n.jovro_status_logged_out_tail };
  if (cappedTickets(ticketsTotal) === MAX_TICKETS) {
    return { lead: l10n.jovro_status_maximum, tail: vip ? undefined : l10n.jovro_status_maximum_tail };
  }
  if (remaining === 1) return { lead: l10n.jovro_status_last_day, tail: dayAfter };
  return {
    lead: l10n.jovro_status_remaining(remaining),
    tail: `${l10n.jovro_status_before_end} ${dayAfter}`,
  };
}
