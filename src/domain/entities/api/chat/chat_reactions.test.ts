/*
 * Checks how add and remove events change the users and counts of a message's reactions, and that
 * a shared code passes through unchanged. Plain objects describe the reactions before and after:
 * `message` turns one into an entity, `add` and `remove` build the event, and `shown` turns the
 * result back for comparison. The add cases rest on an order of work: the cap first takes the user
 * out of earlier emojis, then the event's counts replace the held ones, and last the user joins
 * the new emoji.
 */
import { describe, expect, it } from 'vitest';
import { ChatReactionsExt } from './chat_reactions';
import {
  ChatEntity,
  ChatEntityCode,
  ChatEntityMessage,
  ChatReactionWebSocketAdd,
  ChatReactionWebSocketRemove,
} from './chat_records';

/**
 * Key order matters: it becomes the order of the reactions, and the cap treats the first key as
 * the earliest. Letters stand in for emojis because JavaScript would move integer-like keys to the
 * front.
 */
type Held = Record<string, { users: string[]; count: number }>;

/**
 * Reads through `fromJson`, so the short keys are the wire's. Each call builds a separate entity,
 * which the check for unchanged input depends on.
 */
const message = (held: Held) =>
  ChatEntityMessage.fromJson({
    id: 'm-1',
    e: '9101',
    k: 'u',
    b: 'What a goal!',
    t: 1,
    s: { id: '7', n: 'tolu' },
    reactions: Object.fromEntries(
      Object.entries(held).map(([emoji, { users, count }]) => [emoji, { userIds: users, count }]),
    ),
  });

/**
 * A code message gives the text 'code', which can equal no expected `Held`, so a wrong variant
 * fails the comparison.
 */
const shown = (entity: ChatEntity) =>
  entity instanceof ChatEntityMessage
    ? Object.fromEntries(
        [...entity.reactions].map(([emoji, d]) => [emoji, { users: [...d.userIds], count: d.count }]),
      )
    : 'code';

/**
 * `counts` is the service's whole tally after the event, not a difference: an emoji missing from
 * it is dropped, unless it is the one being added.
 */
const add = (reaction: string, counts: Record<string, number>, userId = 'u') =>
  ChatReactionWebSocketAdd.create({
    messageId: 'm-1',
    reactions: new Map(Object.entries(counts)),
    userId,
    reaction,
  });
const remove = (reaction: string, counts: Record<string, number>, userId = 'u') =>
  ChatReactionWebSocketRemove.create({
    messageId: 'm-1',
    reactions: new Map(Object.entries(counts)),
    userId,
    reaction,
  });

describe('adding a reaction', () => {
  // Columns: title, cap, reactions held, event, reactions expected. In the first cap 2 case one
  // earlier emoji may stay, so of A and B the first, A, loses 'u'; the counts then set A to 0 and
  // create C, and 'u' is appended to C.
  it.each<[string, number, Held, ReturnType<typeof add>, Held]>([
    [
      'cap 1: the earlier emoji loses him, the new one gains him',
      1,
      { A: { users: ['u', 'x'], count: 2 } },
      add('B', { A: 1, B: 1 }),
      { A: { users: ['x'], count: 1 }, B: { users: ['u'], count: 1 } },
    ],
    [
      'cap 2: only the earliest of two loses him',
      2,
      { A: { users: ['u'], count: 1 }, B: { users: ['u'], count: 1 } },
      add('C', { A: 0, B: 1, C: 1 }),
      { A: { users: [], count: 0 }, B: { users: ['u'], count: 1 }, C: { users: ['u'], count: 1 } },
    ],
    [
      'cap 3: a second emoji takes nothing away',
      3,
      { A: { users: ['u'], count: 1 } },
      add('B', { A: 1, B: 1 }),
      { A: { users: ['u'], count: 1 }, B: { users: ['u'], count: 1 } },
    ],
    [
      'cap 1, the same emoji again: listed once, at the end of its users',
      1,
      { A: { users: ['u', 'x'], count: 2 } },
      add('A', { A: 2 }),
      { A: { users: ['x', 'u'], count: 2 } },
    ],
    [
      'cap 2, an emoji he already holds: the earlier one loses him and he is not listed twice',
      2,
      { B: { users: ['u'], count: 1 }, A: { users: ['u'], count: 1 } },
      add('A', { B: 0, A: 1 }),
      { B: { users: [], count: 0 }, A: { users: ['u'], count: 1 } },
    ],
    [
      'an emoji the counts leave out is added last with a count of 1',
      1,
      { A: { users: ['x'], count: 1 } },
      add('B', { A: 1 }),
      { A: { users: ['x'], count: 1 }, B: { users: ['u'], count: 1 } },
    ],
    [
      'a cap of 0 allows nothing: he loses what he held and gains nothing, counts still follow',
      0,
      { A: { users: ['u'], count: 1 } },
      add('B', { A: 1, B: 1 }),
      { A: { users: [], count: 1 }, B: { users: [], count: 1 } },
    ],
  ])('%s', (_, cap, held, event, expected) => {
    // Two entities from the same input: one goes through the call, the other shows afterwards
    // whether that call changed its argument.
    const before = message(held);
    const snapshot = message(held);
    expect(shown(ChatReactionsExt.addReaction(before, event, cap))).toEqual(expected);
    expect(before.equals(snapshot)).toBe(true);
  });

  it('the counts follow the service: known emojis keep their place, new ones go last, gone ones leave', () => {
    // 'w' holds nothing, so the cap removes nobody. B goes although 'z' is still listed there,
    // because the event's counts leave it out.
    const held = { A: { users: ['x', 'y'], count: 2 }, B: { users: ['z'], count: 1 } };
    const next = ChatReactionsExt.addReaction(message(held), add('C', { A: 3, C: 1 }, 'w'), 1);
    expect(shown(next)).toEqual({ A: { users: ['x', 'y'], count: 3 }, C: { users: ['w'], count: 1 } });
  });
});

describe('removing a reaction', () => {
  // Removal takes no cap. In the first row 'u' is not in A's list, so the list stays as it is
  // while the count still drops from 2 to 1.
  it.each<[string, Held, ReturnType<typeof remove>, Held]>([
    [
      'a user not listed changes no list; the counts still follow',
      { A: { users: ['x'], count: 2 } },
      remove('A', { A: 1 }),
      { A: { users: ['x'], count: 1 } },
    ],
    [
      'an emoji left with no users stays while the counts list it',
      { A: { users: ['u'], count: 1 } },
      remove('A', { A: 0 }),
      { A: { users: [], count: 0 } },
    ],
    [
      'and leaves when they do not',
      { A: { users: ['u'], count: 1 }, B: { users: ['x'], count: 1 } },
      remove('A', { B: 1 }),
      { B: { users: ['x'], count: 1 } },
    ],
  ])('%s', (_, held, event, expected) => {
    expect(shown(ChatReactionsExt.removeReaction(message(held), event))).toEqual(expected);
  });
});

describe('reactions of a shared code and a user’s choice', () => {
  const code = ChatEntity.fromJson({
    runtimeType: 'code',
    id: 'm-2',
    b: 'KV100200',
    e: '9101',
    k: 'u',
    s: { id: '7', n: 'tolu' },
  });

  it('a code message is returned equal by every operation', () => {
    expect(code).toBeInstanceOf(ChatEntityCode);
    // Compared with `equals`, so the test asks for the same content and not for the same object.
    expect(ChatReactionsExt.addReaction(code, add('A', { A: 1 }), 1).equals(code)).toBe(true);
    expect(ChatReactionsExt.removeReaction(code, remove('A', {})).equals(code)).toBe(true);
    expect(ChatReactionsExt.selectedEmojisByUser(code, 'u')).toEqual([]);
  });

  it('lists the user’s emojis in the message’s order', () => {
    const held = {
      A: { users: ['u'], count: 1 },
      B: { users: ['x'], count: 1 },
      C: { users: ['x', 'u'], count: 2 },
    };
    // B is skipped because it lists 'x' alone; A comes before C as in the message, whatever the
    // user's position inside each list.
    expect(ChatReactionsExt.selectedEmojisByUser(message(held), 'u')).toEqual(['A', 'C']);
  });
});
