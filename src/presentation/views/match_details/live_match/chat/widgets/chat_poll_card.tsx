/*
 * Draws one chat poll and decides from the login state and the recorded votes what the customer
 * sees and may do. The card works out two separate answers: whether the shares are shown, and
 * whether the options are open for a tap. It keeps no vote itself: a tap goes up through
 * `onOptionSelected`, and the new state comes back in `poll` and `metadata`. The only local state
 * is the reveal flag, which holds the rings at 0 during the card's first moments so that they
 * visibly fill.
 */
import { useEffect, useState } from 'react';
import { ChatPredictionPollResultExt } from '@/domain/entities/api/chat/chat_prediction_ext';
import type {
  ChatPredictionMetaData,
  ChatPredictionPoll,
  ChatPredictionPollOption,
} from '@/domain/entities/api/chat/chat_records';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useLayoutMetrics } from '@/utils/build_context_extension';
import { hasVoted, percentageOf, showPercentage, voteOf } from '../chat_prediction_polls';
import styles from './chat_poll.module.css';
import { ChatPollRing } from './chat_poll_ring';

/** Rings shown at once wait this long after the card's first frame, then fill up. */
export const RING_REVEAL_DELAY_MS = 300;

export function ChatPredictionPollHeader({ poll }: { poll: ChatPredictionPoll }) {
  return (
    <div className={styles.header}>
      <span className={styles.title}>{poll.title}</span>
      <span className={styles.total} data-testid="chat_poll.total">
        {ChatPredictionPollResultExt.totalPredictionsText(poll.result)}
      </span>
    </div>
  );
}

/**
 * One `open` flag locks or opens all the answers together, while the voted mark is set per answer.
 * A locked answer can therefore still show as the chosen one.
 */
export function ChatPredictionPollOptions({
  poll,
  votedOptionId,
  open,
  onSelected,
}: {
  poll: ChatPredictionPoll;
  /**
   * An id that matches none of the options leaves every button unmarked.
   */
  votedOptionId: number;
  open: boolean;
  onSelected: (option: ChatPredictionPollOption) => void;
}) {
  return (
    <div className={styles.options} data-open={open}>
      {poll.options.map((option) => (
        <button
          key={option.id}
          type="button"
          className={styles.option}
          data-testid={`chat_poll.option.${option.id}`}
          data-voted={option.id === votedOptionId}
          data-open={open}
          disabled={!open}
          onClick={() => onSelected(option)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}

/** One poll: its question, the shares once the customer has voted, and the answers to tap. */
export function ChatPredictionPollCard({
  isLoggedIn,
  poll,
  metadata,
  onOptionSelected,
}: {
  isLoggedIn: boolean;
  poll: ChatPredictionPoll;
  metadata: ChatPredictionMetaData;
  onOptionSelected: (poll: ChatPredictionPoll, option: ChatPredictionPollOption) => void;
}) {
  const { width } = useLayoutMetrics();
  // Goes from false to true once per mounted card and does not go back. Rings that appear after
  // that mount with their real share and skip the fill.
  const [revealed, setRevealed] = useState(false);
  // The empty dependency list starts the timer once per mount, so new vote counts do not restart
  // the delay. The cleanup stops it if the card leaves before the delay is over.
  useEffect(() => {
    const timer = setTimeout(() => setRevealed(true), RING_REVEAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // May be false even after a vote: with empty counts the rings are left out.
  const shares = showPercentage(metadata, poll, isLoggedIn);
  const open = isLoggedIn && !hasVoted(metadata, poll);
  // Ring size in pixels. A width of 360 with two options gives 360 / 2 - 32 = 148. The inner `max`
  // avoids a division by zero for a poll without options; the outer one stops a narrow column from
  // going negative, as 100 / 4 - 32 = -7 becomes 0.
  const side = Math.max(0, width / Math.max(1, poll.options.length) - 32);
  return (
    <div
      className={styles.card}
      data-testid={`chat_poll.card.${poll.id}`}
      data-loading={poll.isLoading}
      aria-busy={poll.isLoading}
    >
      <div className={styles.content}>
        <ChatPredictionPollHeader poll={poll} />
        {shares && (
          <div className={styles.rings} data-testid="chat_poll.rings">
            {poll.options.map((option) => (
              <ChatPollRing
                key={option.id}
                side={side}
                value={revealed ? percentageOf(poll, option) : 0}
                testId={`chat_poll.ring.${option.id}`}
              />
            ))}
          </div>
        )}
        <div className={styles.gap} />
        <ChatPredictionPollOptions
          poll={poll}
          votedOptionId={voteOf(metadata, poll)}
          open={open}
          onSelected={(option) => onOptionSelected(poll, option)}
        />
      </div>
      {poll.isLoading && (
        <div className={styles.spinner}>
          <KovaloSpinner strokeWidth={3} testId="chat_poll.spinner" />
        </div>
      )}
    </div>
  );
}
