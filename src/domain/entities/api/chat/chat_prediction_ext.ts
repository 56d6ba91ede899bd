import { l10n } from '@/domain/core/localization/l10n';
import type { ChatPredictionPollResult } from './chat_records';

export const ChatPredictionPollResultExt = {
  /** Every count, whether its key names an option or not. */
  total(result: ChatPredictionPollResult): number {
    let sum = 0;
    for (const count of result.counts.values()) sum += count;
    return sum;
  },

  /** "12 Predictions": one form for every total. */
  totalPredictionsText(result: ChatPredictionPollResult): string {
    return `${ChatPredictionPollResultExt.total(result)} ${l10n.predictions}`;
  },
};
