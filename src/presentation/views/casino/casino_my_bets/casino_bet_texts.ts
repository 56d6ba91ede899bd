/*
 * Turns casino bets and swipe bets into one set of ready card texts, so that a single card can
 * draw both. The two differ in the source of the bonus flag, in whether amounts go through the
 * number formatter and in how the placing time is written.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type {
  CasinoBetStatus,
  CasinoMyBetEntity,
  SwipeBetEntity,
} from '@/domain/entities/api/casino/casino_bet_records';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { NumberFormatter } from '@/utils/number_formatter';

export interface BetCardTexts {
  readonly gameName: string;
  readonly bonus: boolean;
  readonly status: CasinoBetStatus;
  readonly statusText: string;
  readonly stake: string;
  readonly placed: string;
  readonly betId: string;
}

/**
 * The win text is passed in ready-made because each bet kind words it differently; it is built for
 * lost and open bets too and then goes unused.
 */
function statusText(status: CasinoBetStatus, win: string): string {
  return { won: win, open: l10n.open, lost: l10n.lost, voidBet: l10n.void_status }[status];
}

export function casinoBetTexts(bet: CasinoMyBetEntity): BetCardTexts {
  return {
    gameName: bet.gameName,
    bonus: bet.isBonus,
    status: bet.status,
    statusText: statusText(bet.status, `${l10n.casino_won_bet}${bet.winAmount}`),
    stake: `${l10n.stake}: ${bet.stake}`,
    placed: DateTimeExtension.hourMinuteSecond(bet.placed),
    betId: `${l10n.bet_id}: ${bet.betId}`,
  };
}

/**
 * The bonus mark depends on a free bet id being present. These cards have no day heading above
 * them, so the date is part of the text.
 */
export function swipeBetTexts(bet: SwipeBetEntity): BetCardTexts {
  return {
    gameName: bet.gameName,
    bonus: bet.freeBetId !== undefined,
    status: bet.status,
    statusText: statusText(bet.status, `${l10n.won}: ${NumberFormatter.formatAmount(bet.winAmount)}`),
    stake: `${l10n.stake}: ${NumberFormatter.formatAmount(bet.stake)}`,
    placed: DateTimeExtension.formattedDayMonthYearHourMinutes(bet.placeDate),
    betId: `${l10n.bet_id}: ${bet.betId}`,
  };
}
