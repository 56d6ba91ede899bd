import type { ChatCursor, ChatEntity } from '@/domain/entities/api/chat/chat_records';
import type { ChatHistoryPage } from '@/domain/repositories/chat_repository_contract';
import { logger } from '@/utils/logger';

/** Each incoming message replaces the first one with its id in place, else goes last; nothing is sorted. */
export function mergeChatMessages(
  current: readonly ChatEntity[],
  incoming: readonly ChatEntity[],
): ChatEntity[] {
  const merged = [...current];
  for (const message of incoming) {
    const at = merged.findIndex((held) => held.id === message.id);
    if (at < 0) merged.push(message);
    else merged[at] = message;
  }
  return merged;
}

const PID_DIGITS = /^\d+$/;

/** A history position read as a decimal integer; undefined for anything else. */
export function chatPidNumber(pid: string): number | undefined {
  if (!PID_DIGITS.test(pid)) return undefined;
  const value = Number(pid);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * An older page newest first. Positions compare as integers (100 before 99); one that is not a number
 * goes after those that are, in the page's own order.
 */
export function sortOlderPage(page: readonly ChatEntity[]): ChatEntity[] {
  const rank = (message: ChatEntity) => chatPidNumber(message.pid) ?? Number.NEGATIVE_INFINITY;
  return [...page].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    return ra === rb ? 0 : rb > ra ? 1 : -1;
  });
}

/** The position older pages are asked from: the oldest loaded message's, "" for an empty room. */
export function oldestChatPid(messages: readonly ChatEntity[], older: readonly ChatEntity[]): string {
  const last = older.at(-1);
  if (last) return last.pid;
  return messages[0]?.pid ?? '';
}

/** Whether an older page may still be asked for. */
export const olderPagesRemain = (cursor: ChatCursor | undefined): boolean =>
  cursor === undefined || cursor.hasMore;

/**
 * The older pages above the latest messages, shared by the signed-in and the guest chat: one page
 * asked at a time, from the oldest loaded position, each kept newest first; a failure adds nothing.
 */
export class ChatOlderPages {
  private _messages: ChatEntity[] = [];
  private _cursor: ChatCursor | undefined;
  private _loading = false;

  get messages(): readonly ChatEntity[] {
    return this._messages;
  }
  get cursor(): ChatCursor | undefined {
    return this._cursor;
  }
  get loading(): boolean {
    return this._loading;
  }

  clear(): void {
    this._messages = [];
    this._cursor = undefined;
    this._loading = false;
  }

  replaceAt(index: number, message: ChatEntity): void {
    this._messages = this._messages.with(index, message);
  }

  /** `changed` runs when the spinner shows and again when it goes; `isLive` false drops a late page. */
  async loadBefore(
    latest: readonly ChatEntity[],
    fetch: (key: string) => Promise<ChatHistoryPage>,
    changed: () => void,
    isLive: () => boolean,
  ): Promise<void> {
    if (this._loading || !olderPagesRemain(this._cursor)) return;
    const pid = oldestChatPid(latest, this._messages);
    if (pid === '') return;
    this._loading = true;
    changed();
    try {
      const key = chatPidNumber(pid);
      if (key === undefined) throw new RangeError(`history position is not an integer: ${pid}`);
      const [cursor, page] = await fetch(String(key));
      if (!isLive()) return;
      this._cursor = cursor;
      this._messages = [...this._messages, ...sortOlderPage(page)];
    } catch (error) {
      logger.info('chat: older messages not loaded', { error });
    } finally {
      this._loading = false;
      if (isLive()) changed();
    }
  }
}
