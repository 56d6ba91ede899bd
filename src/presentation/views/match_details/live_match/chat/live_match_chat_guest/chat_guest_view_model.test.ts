/*
 * These tests drive the guest chat's view model through a fake chat use case and a fake view, with
 * no timers or network. `fixture` queues the answers for first pages, records what the screen is
 * told in `screen`, and keeps each poll listener so that a test can deliver a page by hand. A
 * usual test prepares answers, awaits `onInitState`, delivers polls, and compares the lists, the
 * flags and the order of the screen calls.
 */
import { describe, expect, it } from 'vitest';
import { ChatApiException } from '@/domain/entities/api/base/chat_api_exception';
import { ChatCursor, ChatEntity, chatEntityTag } from '@/domain/entities/api/chat/chat_records';
import type { ChatHistoryPage } from '@/domain/repositories/chat_repository_contract';
import type { ChatUseCaseContract } from '@/domain/use_cases/chat/chat_use_case_contract';
import type { ChatGuestViewContract } from './chat_guest_contracts';
import { ChatGuestViewModel } from './chat_guest_view_model';

/**
 * Builds a text message through the same JSON decoding that the entity offers for service data. A
 * `pid` is given where messages are merged or paged; the tests leave it empty for messages they
 * expect to be dropped.
 */
const message = (id: string, pid = '', body = `body ${id}`) =>
  ChatEntity.fromJson({
    id,
    pid,
    tp: 'text',
    e: '9101',
    k: 'u',
    b: body,
    t: 1766900000000,
    s: { id: `u-${id}`, n: `name ${id}` },
    runtimeType: chatEntityTag('text'),
  });
/**
 * `count` comes back as the online count. `hasMore` defaults to true, so a test must pass false to
 * mark the last page.
 */
const cursor = (count: number, hasMore = true) =>
  ChatCursor.fromJson({ next_cursor: 'c', has_more: hasMore, room_user_count: count });

/**
 * The poll as the service's client runs it, and unkindly: a listener keeps being called after its
 * subscription was cancelled unless the stream itself was cancelled, and the first page may come late.
 */
function fixture(first: (() => Promise<ChatHistoryPage>)[]) {
  const screen: string[] = [];
  // Each `listen` call adds one entry, so the length tells how many polls were started and the
  // index tells which one.
  const listeners: { deliver: (page: ChatHistoryPage) => void; cancelled: boolean }[] = [];
  let streamCancelled = 0;
  const chat = {
    previousMessages: () => {
      // Answers are used up in order, one per first-page request, retries included. With none left
      // the throw lands in the view model's own `catch`, so a missing answer shows up as
      // `hasError` and not as a crash of the test.
      const next = first.shift();
      if (!next) throw new Error('no answer prepared');
      return next();
    },
    previousMessagesPaginated: async () => [cursor(1, false), [message('old', '1')]] as ChatHistoryPage,
    previousMessagesStream: () => ({
      listen: (listener: (page: ChatHistoryPage) => void) => {
        const entry = { deliver: listener, cancelled: false };
        listeners.push(entry);
        return {
          cancel: () => {
            // Cancelling is only recorded and `deliver` still reaches the listener, so the view
            // model itself has to ignore a late page.
            entry.cancelled = true;
          },
        };
      },
    }),
    cancelPreviousMessagesStream: () => void streamCancelled++,
  } as unknown as ChatUseCaseContract;
  const vm = new ChatGuestViewModel(chat);
  vm.sourceView = {
    eventId: 9101,
    isPrematch: true,
    scrollToBottom: () => void screen.push('scroll'),
    maybeScrollToBottom: () => void screen.push('maybe scroll'),
    notifyOnlineUserCountUpdate: (count: number) => void screen.push(`online ${count}`),
    goToLoginPage: () => void screen.push('login'),
  } as unknown as ChatGuestViewContract;
  // The view is attached first and the lists are reset next, the state in which `onInitState` is
  // then called.
  vm.preInitState();
  return {
    vm,
    screen,
    listeners,
    // A getter, because a plain property would copy the number 0 when the fixture is returned.
    get streamCancelled() {
      return streamCancelled;
    },
  };
}

const ids = (list: readonly ChatEntity[]) => list.map((m) => m.id);
const page =
  (count: number, ...messages: ChatEntity[]) =>
  async () =>
    [cursor(count), messages] as ChatHistoryPage;

describe('guest chat', () => {
  it('loads the latest page, then merges each poll: known messages in place without a scroll, new ones appended', async () => {
    const f = fixture([page(7, message('a', '1'), message('b', '2'))]);
    await f.vm.onInitState();
    expect([ids(f.vm.messages), f.vm.onlineUsersCount, f.screen, f.listeners.length]).toEqual([
      ['a', 'b'],
      7,
      ['scroll', 'online 7'],
      1,
    ]);
    // Emptying the array in place keeps the one that the fake view writes to; a new array would
    // record nothing.
    f.screen.length = 0;
    // `b` is already known, so the list stays at 2 messages and no scroll is asked for, yet the
    // count 8 is still passed on.
    f.listeners[0]?.deliver([cursor(8), [message('b', '2', 'edited')]]);
    expect([ids(f.vm.messages), f.vm.messages[1]?.body, f.screen]).toEqual([
      ['a', 'b'],
      'edited',
      ['online 8'],
    ]);
    // `c` takes the list from 2 to 3 messages, which asks for a scroll. `slice(1)` skips the
    // `online 8` left by the poll before.
    f.listeners[0]?.deliver([cursor(9), [message('b', '2'), message('c', '3')]]);
    expect([ids(f.vm.messages), f.screen.slice(1)]).toEqual([
      ['a', 'b', 'c'],
      ['maybe scroll', 'online 9'],
    ]);
  });

  it.each([
    [
      'a refusal of the chat service shows its words',
      new ChatApiException('E1', 'Chat is not available'),
      false,
    ],
    ['any other failure shows the error panel', new Error('socket hang up'), true],
  ])('%s and starts no poll', async (_, failure, hasError) => {
    const f = fixture([() => Promise.reject(failure)]);
    await f.vm.onInitState();
    expect([f.vm.apiException?.message, f.vm.hasError, f.vm.isLoading, f.listeners.length]).toEqual([
      hasError ? undefined : 'Chat is not available',
      hasError,
      false,
      0,
    ]);
  });

  it('retry after a failed first page loads it and polls; each start cancels the poll before it', async () => {
    const f = fixture([
      () => Promise.reject(new Error('502')),
      page(3, message('a', '1')),
      page(4, message('a', '1')),
    ]);
    await f.vm.onInitState();
    await f.vm.onTryAgain();
    expect([f.vm.hasError, ids(f.vm.messages), f.listeners.length]).toEqual([false, ['a'], 1]);
    // A retry after a success starts a second poll: entry 0 must be cancelled and entry 1 live.
    await f.vm.onTryAgain();
    expect(f.listeners.map((l) => l.cancelled)).toEqual([true, false]);
    // The replaced poll delivers anyway. Its subscription is no longer the current one, so `stale`
    // must not reach the list.
    f.listeners[0]?.deliver([cursor(1), [message('stale')]]);
    expect(ids(f.vm.messages)).toEqual(['a']);
  });

  it('leaving stops the poll and the request in flight, and a first page that comes later starts nothing', async () => {
    // The promise is created while `onInitState` runs up to its first `await`, so `answer` is
    // already set when the test calls it after leaving.
    let answer!: (value: ChatHistoryPage) => void;
    const f = fixture([() => new Promise<ChatHistoryPage>((resolve) => (answer = resolve))]);
    const started = f.vm.onInitState();
    f.vm.onDispose();
    answer([cursor(2), [message('a')]]);
    await started;
    // The stream is cancelled once although no poll had started, because leaving always cancels
    // the request in flight.
    expect([f.listeners.length, f.streamCancelled, f.vm.messages.length, f.screen]).toEqual([0, 1, 0, []]);
  });

  it('a poll delivered after leaving changes nothing', async () => {
    const f = fixture([page(3, message('a', '1'))]);
    await f.vm.onInitState();
    f.vm.onDispose();
    f.screen.length = 0;
    f.listeners[0]?.deliver([cursor(9), [message('b', '2')]]);
    expect([ids(f.vm.messages), f.screen, f.listeners[0]?.cancelled]).toEqual([['a'], [], true]);
  });

  it('older pages load from the oldest message, newest first; the last page ends the asking', async () => {
    const f = fixture([page(3, message('a', '10'))]);
    await f.vm.onInitState();
    await f.vm.onScrolledToTop();
    // The fake would hand out the same `old` page again, so finding it once shows that the second
    // call added nothing after `has_more` was false.
    await f.vm.onScrolledToTop();
    expect([ids(f.vm.messagesPaginated), f.vm.cursor?.hasMore, f.vm.paginatedSpinner]).toEqual([
      ['old'],
      false,
      false,
    ]);
  });

  it('the login bar opens the login page', () => {
    const f = fixture([]);
    f.vm.onLoginTap();
    expect(f.screen).toEqual(['login']);
  });
});
