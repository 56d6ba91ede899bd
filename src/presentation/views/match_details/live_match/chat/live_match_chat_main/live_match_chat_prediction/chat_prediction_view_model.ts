import type {
  ChatPredictionEntity,
  ChatPredictionPoll,
  ChatPredictionPollOption,
} from '@/domain/entities/api/chat/chat_records';
import type { ChatPollStat } from '@/domain/entities/api/chat/chat_socket';
import type { ChatUseCaseContract } from '@/domain/use_cases/chat/chat_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../../../../_base/base_view_model';
import { hasVoted, pollWithStat } from '../../chat_prediction_polls';
import type {
  ChatPredictionViewContract,
  ChatPredictionViewModelContract,
} from './chat_prediction_contracts';

/** How long a vote waits for the room's update before its card opens again. */
export const VOTE_ANSWER_TIMEOUT_MS = 15_000;

/** The event's prediction polls: loaded once per showing, votes sent over the room's connection. */
export class ChatPredictionViewModel
  extends BaseViewModel<ChatPredictionViewContract>
  implements ChatPredictionViewModelContract
{
  protected get typeName(): string {
    return 'ChatPredictionViewModel';
  }

  private _entity: ChatPredictionEntity | undefined;
  private closed = false;
  private readonly voteWaits = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(private readonly chat: ChatUseCaseContract) {
    super();
  }

  get entity(): ChatPredictionEntity | undefined {
    return this._entity;
  }

  override async onInitState(): Promise<void> {
    const view = this.sourceView;
    view.removeFocus();
    const stop = this.startLoadingOnce();
    try {
      const entity = await this.chat.chatPrediction(view.eventId, view.isPrematch);
      // A tab left while its answer was on the way must not listen after it is gone.
      if (this.closed) return;
      this._entity = entity;
      this.listenPollUpdates();
    } catch (error) {
      logger.warning('chat predictions: load failed', { error });
      if (!this.closed) this.markWithError();
    } finally {
      if (!this.closed) stop();
    }
  }

  override onDispose(): void {
    this.closed = true;
    for (const wait of this.voteWaits.values()) clearTimeout(wait);
    this.voteWaits.clear();
    this.chat.stopChatPollUpdate();
  }

  /**
   * One vote a poll: a poll waiting for its update, or already voted in, takes no other tap, and a
   * reader who is not signed in has no vote.
   */
  onOptionSelected(poll: ChatPredictionPoll, option: ChatPredictionPollOption): void {
    const entity = this._entity;
    if (!entity) return;
    const current = entity.polls.find((p) => p.id === poll.id) ?? poll;
    if (current.isLoading || hasVoted(entity.metadata, current) || this.sourceView.voterId === '') return;
    const userVotes = new Map(entity.metadata.userVotes);
    userVotes.set(String(poll.id), option.id);
    this._entity = entity.copyWith({ metadata: entity.metadata.copyWith({ userVotes }) });
    this.updatePredictionPoll(current.copyWith({ isLoading: true }));
    this.chat.sendChatPollVote(option.id, poll.id, this.sourceView.voterId);
    this.voteWaits.set(
      poll.id,
      setTimeout(() => this.onVoteUnanswered(poll.id), VOTE_ANSWER_TIMEOUT_MS),
    );
  }

  /**
   * The room never answered the vote (the connection is down): the card opens again instead of
   * spinning. The service counts one vote per customer, so a vote that still arrives later is harmless.
   */
  private onVoteUnanswered(pollId: number): void {
    this.voteWaits.delete(pollId);
    const entity = this._entity;
    const poll = entity?.polls.find((p) => p.id === pollId);
    if (this.closed || !entity || !poll?.isLoading) return;
    const userVotes = new Map(entity.metadata.userVotes);
    userVotes.delete(String(pollId));
    this._entity = entity.copyWith({ metadata: entity.metadata.copyWith({ userVotes }) });
    this.updatePredictionPoll(poll.copyWith({ isLoading: false }));
    void this.sourceView.showGeneralErrorSnackBar();
  }

  private listenPollUpdates(): void {
    this.chat.onChatPollUpdate((pollId, stat) => this.onPollUpdate(pollId, stat));
  }

  private onPollUpdate(pollId: number, stat: ChatPollStat): void {
    if (this.closed) return;
    const poll = this._entity?.polls.find((p) => p.id === pollId);
    if (!poll) return;
    const next = pollWithStat(poll, stat);
    if (!next) {
      logger.warning('chat predictions: a poll update with a count that is no integer was dropped');
      return;
    }
    const wait = this.voteWaits.get(pollId);
    if (wait !== undefined) {
      clearTimeout(wait);
      this.voteWaits.delete(pollId);
    }
    this.updatePredictionPoll(next);
  }

  private updatePredictionPoll(poll: ChatPredictionPoll): void {
    const entity = this._entity;
    if (!entity) return;
    this._entity = entity.copyWith({ polls: entity.polls.map((p) => (p.id === poll.id ? poll : p)) });
    this.notifyListeners();
  }
}
