import { ChatPredictionPollResultExt } from '@/domain/entities/api/chat/chat_prediction_ext';
import type {
  ChatPredictionMetaData,
  ChatPredictionPoll,
  ChatPredictionPollOption,
} from '@/domain/entities/api/chat/chat_records';
import type { ChatPollStat } from '@/domain/entities/api/chat/chat_socket';

// The rules of one poll as the customer sees it: his vote, the shares and a live update.

/** The option id the customer chose in the poll, 0 when he has none. */
export function voteOf(metadata: ChatPredictionMetaData, poll: ChatPredictionPoll): number {
  return metadata.userVotes.get(String(poll.id)) ?? 0;
}

/** Only a positive option id is a vote: 0 or below leaves the poll open. */
export function hasVoted(metadata: ChatPredictionMetaData, poll: ChatPredictionPoll): boolean {
  return voteOf(metadata, poll) > 0;
}

/** The shares are shown once the signed-in customer has voted and someone has. */
export function showPercentage(
  metadata: ChatPredictionMetaData,
  poll: ChatPredictionPoll,
  isLoggedIn: boolean,
): boolean {
  return (
    metadata.userVotes.size > 0 &&
    isLoggedIn &&
    hasVoted(metadata, poll) &&
    ChatPredictionPollResultExt.total(poll.result) >= 1
  );
}

/** An option's share of all votes, not normalised: three single votes make 33.3 each. */
export function percentageOf(poll: ChatPredictionPoll, option: ChatPredictionPollOption): number {
  const total = ChatPredictionPollResultExt.total(poll.result);
  return (100 / total) * (poll.result.counts.get(String(option.id)) ?? 0);
}

/** What a ring can draw: 0 to 100, nothing for a share that is no number. */
export function clampPercentage(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/** "13%" for 12.5: no decimals, halves up. */
export function percentageText(value: number): string {
  return `${Math.round(clampPercentage(value))}%`;
}

/**
 * The poll after a live update that counts by option label; the first option of a label takes it.
 * Undefined when a count for an option is no integer: nothing changes then. The loading look ends
 * even when no entry names an option.
 */
export function pollWithStat(poll: ChatPredictionPoll, stat: ChatPollStat): ChatPredictionPoll | undefined {
  const counts = new Map(poll.result.counts);
  for (const [label, value] of Object.entries(stat)) {
    const option = poll.options.find((o) => o.label === label);
    if (!option) continue;
    if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
    counts.set(String(option.id), value);
  }
  return poll.copyWith({ result: poll.result.copyWith({ counts }), isLoading: false });
}
