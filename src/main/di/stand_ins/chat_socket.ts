import type { ChatCodeMetaData } from '@/domain/entities/api/chat/chat_records';
import type { ChatSocketCallbacks, ChatSocketContract } from '@/domain/entities/api/chat/chat_socket';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';

/**
 * Stands for the live-match chat socket until the chat side brings its own: the REST half of the
 * chat repository works; starting a chat reports at once that it cannot connect, so no screen waits.
 */
export class ChatSocketStandIn implements ChatSocketContract {
  readonly chatDisconnected = true;

  startChat(_eventId: number, _isPrematch: boolean, callbacks: ChatSocketCallbacks): void {
    queueMicrotask(() => {
      callbacks.onError(new PlainException('The live chat is not available.'));
      callbacks.onDisconnect();
    });
  }

  stopChat(): void {}
  sendChatMessage(_text: string): void {}
  replyToChatMessage(_text: string, _parentId: string, _parentBody: string, _parentUser: string): void {}
  sendChatMessageEmoji(_reaction: string, _messageId: string): void {}
  chatShareBookingCode(_bookingCode: string, _metaData: ChatCodeMetaData): void {}
  sendChatPollVote(_optionId: string, _pollId: string, _voterId: string): void {}
  onChatPollUpdate(_callback: (poll: unknown) => void): void {}
  stopChatPollUpdate(): void {}
}

/** One socket for the run, as the chat plugin would be. */
export const chatSocketStandIn = new ChatSocketStandIn();
