import type {
  ChatPredictionEntity,
  ChatPredictionPoll,
  ChatPredictionPollOption,
} from '@/domain/entities/api/chat/chat_records';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../../../_base/base_contracts';

/** The predictions tab of one event's chat. */
export interface ChatPredictionViewContract extends BaseViewContract {
  readonly eventId: number;
  readonly isPrematch: boolean;
  /** The signed-in client's id at the time it is read; "" when nobody is signed in. */
  readonly voterId: string;
}

export interface ChatPredictionViewModelContract extends BaseViewModelContract<ChatPredictionViewContract> {
  /** Undefined until the first answer. */
  readonly entity: ChatPredictionEntity | undefined;
  onOptionSelected(poll: ChatPredictionPoll, option: ChatPredictionPollOption): void;
  onTryAgain(): Promise<void>;
}

export const ChatPredictionViewModelContract = contract<ChatPredictionViewModelContract>(
  'ChatPredictionViewModelContract',
);
