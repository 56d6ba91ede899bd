import {
  type ChatEntity,
  ChatEntityMessage,
  ChatReactionDetail,
  type ChatReactionWebSocketAdd,
  type ChatReactionWebSocketRemove,
} from './chat_records';

type Reactions = Map<string, ChatReactionDetail>;

const withoutFirst = (ids: readonly string[], userId: string): readonly string[] => {
  const at = ids.indexOf(userId);
  return at < 0 ? ids : [...ids.slice(0, at), ...ids.slice(at + 1)];
};

/**
 * The user keeps at most `cap - 1` earlier emojis, earliest lose him first, so the one being added
 * brings him to the cap. A cap below 1 allows no reactions at all: he keeps none.
 */
function enforceReactionCap(cap: number, reactions: Reactions, userId: string): void {
  const held = [...reactions].filter(([, detail]) => detail.userIds.includes(userId));
  const keep = Math.max(0, cap - 1);
  for (const [emoji, detail] of held.slice(0, Math.max(0, held.length - keep))) {
    reactions.set(emoji, detail.copyWith({ userIds: withoutFirst(detail.userIds, userId) }));
  }
}

/** Counts follow the service: known emojis keep their place, new ones go last, gone ones leave. */
function syncReactionCounts(counts: ReadonlyMap<string, number>, reactions: Reactions): Reactions {
  const next: Reactions = new Map(reactions);
  for (const [emoji, count] of counts) {
    const detail = next.get(emoji);
    next.set(emoji, detail ? detail.copyWith({ count }) : ChatReactionDetail.create({ userIds: [], count }));
  }
  for (const emoji of next.keys()) if (!counts.has(emoji)) next.delete(emoji);
  return next;
}

/** Applying the service's reaction events to a message; the message given is never changed. */
export const ChatReactionsExt = {
  addReaction(message: ChatEntity, event: ChatReactionWebSocketAdd, cap: number): ChatEntity {
    if (!(message instanceof ChatEntityMessage)) return message;
    const { userId, reaction } = event;
    const reactions: Reactions = new Map(message.reactions);
    enforceReactionCap(cap, reactions, userId);
    const synced = syncReactionCounts(event.reactions, reactions);
    // With no reaction allowed the service's counts still show, but the user is not listed.
    if (cap >= 1) {
      const detail = synced.get(reaction);
      synced.set(
        reaction,
        detail
          ? detail.userIds.includes(userId)
            ? detail
            : detail.copyWith({ userIds: [...detail.userIds, userId] })
          : ChatReactionDetail.create({ userIds: [userId], count: event.reactions.get(reaction) ?? 1 }),
      );
    }
    return message.copyWith({ reactions: synced, runtimeType: 'message' });
  },

  removeReaction(message: ChatEntity, event: ChatReactionWebSocketRemove): ChatEntity {
    if (!(message instanceof ChatEntityMessage)) return message;
    const reactions: Reactions = new Map(message.reactions);
    const detail = reactions.get(event.reaction);
    if (detail)
      reactions.set(event.reaction, detail.copyWith({ userIds: withoutFirst(detail.userIds, event.userId) }));
    return message.copyWith({
      reactions: syncReactionCounts(event.reactions, reactions),
      runtimeType: 'message',
    });
  },

  /** The emojis the user has chosen on the message, in the message's order. */
  selectedEmojisByUser(message: ChatEntity, userId: string): readonly string[] {
    if (!(message instanceof ChatEntityMessage)) return [];
    return [...message.reactions]
      .filter(([, detail]) => detail.userIds.includes(userId))
      .map(([emoji]) => emoji);
  },
} as const;
