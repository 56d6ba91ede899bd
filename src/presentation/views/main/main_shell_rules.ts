import type { AutoRefreshConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';

/** Wait after returning to the home tab before a link opens its page. */
export const LINK_HOME_DELAY_MS = 700;

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_DAY = 86_400_000_000;

/** The resume refreshes, in the order they are tested. */
export const REFRESH_KINDS = [
  { stamp: 'banners', minutes: (c: AutoRefreshConfigEntity) => c.homeBanners, raise: 'refreshBanners' },
  { stamp: 'flashBets', minutes: (c: AutoRefreshConfigEntity) => c.flashBetCards, raise: 'refreshFlashBets' },
  {
    stamp: 'homeLiveWidget',
    minutes: (c: AutoRefreshConfigEntity) => c.homeLiveWidget,
    raise: 'refreshHomeLiveWidget',
  },
  { stamp: 'homePage', minutes: (c: AutoRefreshConfigEntity) => c.homePage, raise: 'refreshHomePage' },
  {
    stamp: 'explorePage',
    minutes: (c: AutoRefreshConfigEntity) => c.explorePage,
    raise: 'refreshExplorePage',
  },
  {
    stamp: 'depositPage',
    minutes: (c: AutoRefreshConfigEntity) => c.depositPage,
    raise: 'refreshDepositPage',
  },
  { stamp: 'quickLinks', minutes: (c: AutoRefreshConfigEntity) => c.quickLinks, raise: 'refreshQuickLinks' },
] as const satisfies readonly {
  stamp: string;
  minutes: (c: AutoRefreshConfigEntity) => number;
  raise: keyof EventDispatcherUseCaseContract;
}[];

export type RefreshStamp = (typeof REFRESH_KINDS)[number]['stamp'];

/** Whole minutes since the stamp (toward zero) exceed the configured minutes. */
export function shouldRefresh(stamp: Date, minutes: number, now: Date): boolean {
  const elapsedMicros = (now.getTime() - stamp.getTime()) * 1000;
  return Math.trunc(elapsedMicros / MICROS_PER_MINUTE) > minutes;
}

/** Whole days between two moments, toward zero. */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc(((to.getTime() - from.getTime()) * 1000) / MICROS_PER_DAY);
}

/** A bonus dialog is offered when its last showing is 8 or more whole days old. */
export const bonusDialogDue = (lastShown: Date, now: Date): boolean => wholeDaysBetween(lastShown, now) > 7;

/** The booster indicator's percentage by count of qualifying selections (0 to 38). */
export const BOOSTER_ANIMATION_SECTIONS: readonly number[] = Object.freeze([
  0, 0, 0, 1.82, 3.65, 7.25, 8.5, 10, 12.6, 14.2, 20, 23.6, 25, 26.5, 28, 30, 36.3, 40, 41.5, 43.5, 45.5, 47,
  52.7, 56.3, 57.8, 59.3, 60.8, 63, 69, 72.6, 74.1, 75.6, 77.1, 79.3, 85.45, 89, 90.6, 92.2, 99,
]);

/**
 * The indicator's percentage for a count; undefined past the table's end (a slip may hold more
 * selections than the table has rows), where the indicator stays where it is.
 */
export function boosterPercentAt(count: number): number | undefined {
  if (!Number.isInteger(count) || count < 0) return undefined;
  return BOOSTER_ANIMATION_SECTIONS[count];
}

/** The sports list reloads every configured number of minutes; below one minute reads as one. */
export function sportsRefreshPeriodMs(minutes: number): number {
  const safe = Number.isFinite(minutes) && minutes >= 1 ? Math.trunc(minutes) : 1;
  return safe * 60_000;
}
