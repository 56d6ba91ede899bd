import { l10n } from '@/domain/core/localization/l10n';

/** The catalogue texts the date extensions put in place of a day name. */
export interface DayTexts {
  readonly today: string;
  readonly tomorrow: string;
}

/** Read at each call, so a locale loaded later is honoured. */
export function catalogueDayTexts(): DayTexts {
  return { today: l10n.today, tomorrow: l10n.tomorrow };
}
