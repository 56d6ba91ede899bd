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
    this.updatePredictionPoll(next);
  }

  private updatePredictionPoll(poll: ChatPredictionPoll): void {
    const entity = this._entity;
    if (!entity) return;
    this._entity = entity.copyWith({ polls: entity.polls.map((p) => (p.id === poll.id ? poll : p)) });
    this.notifyListeners();
  }
}
