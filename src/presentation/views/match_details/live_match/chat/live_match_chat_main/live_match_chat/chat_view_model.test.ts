/*
 * Exercises the chat view model against hand-written doubles of the chat service, analytics,
 * attribution and view. The fixture records service calls in one log and screen calls in another,
 * and leaves each history request unanswered until the test resolves or rejects it, so late,
 * failed and reordered answers can be played out. Socket events are raised by calling the
 * callbacks the view model passed to startChat, which means onInitState has to run first. Most
 * groups start from a joined room whose first history request is still pending. The expectations
 * compare the logs, the message lists and the number of listener notifications.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import {
  ChatBanData,
  ChatCursor,
  ChatEntity,
  type ChatEntityMessage,
  ChatError,
  ChatInitData,
  ChatReactionWebSocket,
  chatBanTag,
  chatEntityTag,
  chatErrorTag,
} from '@/domain/entities/api/chat/chat_records';
import {
  AuthRequiredException,
  type ChatSocketCallbacks,
  ConnectionTimeoutException,
} from '@/domain/entities/api/chat/chat_socket';
import type { ChatHistoryPage } from '@/domain/repositories/chat_repository_contract';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { ChatUseCaseContract } from '@/domain/use_cases/chat/chat_use_case_contract';
import type { ChatViewContract } from './chat_contracts';
import { ChatViewModel, PICKER_CLOSE_DELAY_MS } from './chat_view_model';

/**
 * Sender id and name derive from the message id, so a gives u-a and name a. Fields in extra come
 * last and replace the defaults, which is how a second version of the same message is made.
 */
const message = (id: string, pid = '', extra: Record<string, unknown> = {}) =>
  ChatEntity.fromJson({
    id,
    pid,
    tp: 'text',
    e: '9101',
    k: 'u',
    b: `body ${id}`,
    t: 1766900000000,
    s: { id: `u-${id}`, n: `name ${id}` },
    runtimeType: chatEntityTag('text'),
    ...extra,
  });

/**
 * The c value is the count that later shows up as online 12, and mx 2 is the reaction cap the
 * reaction tests rely on. A key in extra replaces the whole default record under it, not single
 * fields within it.
 */
const init = (extra: Record<string, unknown> = {}) =>
  ChatInitData.fromJson({
    a: { L: false, g: false, r: true, w: true },
    c: 12,
    rg: { e: true, mx: 2 },
    ...extra,
  });

const cursor = (hasMore: boolean) =>
  ChatCursor.fromJson({ next_cursor: 'c', has_more: hasMore, room_user_count: 5 });

/**
 * The rc argument carries the counts for the message's emojis after the change, not a difference
 * to add.
 */
const reaction = (
  action: 'add' | 'remove',
  mid: string,
  userId: string,
  emoji: string,
  rc: Record<string, number>,
) => ChatReactionWebSocket.fromJson({ mid, u: userId, r: emoji, rc, runtimeType: action });

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback at once, so both functions are assigned before they
  // are returned, which is what the definite assignment marks rely on.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The chat service as unkind as it gets: answers come when the test says, in any order, or fail. */
function fixture(options: { clientId?: string | undefined; analyticsFails?: boolean } = {}) {
  // Holds service calls in order, each led by a short kind. Once a room has started, the first
  // entry is the start call, so later tests skip it or count it as one.
  const sent: unknown[][] = [];
  const screen: string[] = [];
  // One entry per request for the latest page, in call order. The length is the number of
  // requests, and an entry stays pending until a test settles it.
  const latest: Deferred<ChatHistoryPage>[] = [];
  const older: { key: string; answer: Deferred<ChatHistoryPage> }[] = [];
  let callbacks: ChatSocketCallbacks | undefined;
  let disconnected = false;
  const chat = {
    startChat: (eventId: number, isPrematch: boolean, given: ChatSocketCallbacks) => {
      sent.push(['start', eventId, isPrematch]);
      callbacks = given;
    },
    stopChat: () => void sent.push(['stop']),
    sendChatMessage: (text: string) => void sent.push(['text', text]),
    replyToChatMessage: (...args: unknown[]) => void sent.push(['reply', ...args]),
    sendChatMessageEmoji: (...args: unknown[]) => void sent.push(['emoji', ...args]),
    chatShareBookingCode: (...args: unknown[]) => void sent.push(['code', ...args]),
    previousMessages: () => {
      const answer = deferred<ChatHistoryPage>();
      latest.push(answer);
      return answer.promise;
    },
    previousMessagesPaginated: (_eventId: number, key: string) => {
      const answer = deferred<ChatHistoryPage>();
      older.push({ key, answer });
      return answer.promise;
    },
    // A getter, so each read sees the value last given to setDisconnected. A plain property would
    // stay at the false it was built with.
    get chatDisconnected() {
      return disconnected;
    },
  } as unknown as ChatUseCaseContract;
  const analytics = {
    removeUserPropertiesAfterLogout: async () => {
      // Recorded before the throw, so the log is the same whether or not clearing fails.
      screen.push('analytics cleared');
      if (options.analyticsFails) throw new Error('storage gone');
    },
  } as unknown as AnalyticsUseCaseContract;
  const appsFlyer = {
    setUserId: (id: string) => void screen.push(`attribution "${id}"`),
  } as unknown as AppsFlyerUseCaseContract;
  const vm = new ChatViewModel(analytics, appsFlyer, chat);
  // Tests replace single methods on this object later, and the view model sees the change because
  // it holds the same object. The client id is chosen with an in check, so an explicit undefined
  // means a guest while leaving it out gives 77.
  const view: Partial<ChatViewContract> = {
    eventId: 9101,
    isPrematch: false,
    signedInClientId: 'clientId' in options ? options.clientId : '77',
    scrollToBottom: (delay?: number) => void screen.push(delay ? `scroll ${delay}` : 'scroll'),
    maybeScrollToBottom: () => void screen.push('maybe scroll'),
    notifyOnlineUserCountUpdate: (count: number) => void screen.push(`online ${count}`),
    notifyProviderUserLoggedOut: () => void screen.push('signed out'),
    // An omitted duration is logged as 3000 by this double, so that number in an expectation does
    // not mean the view model passed it.
    showGeneralErrorSnackBar: async (text?: string, ms?: number) =>
      void screen.push(`error ${text} ${ms ?? 3000}`),
    showWarningSnackBar: async (text: string, o?: { duration?: number }) =>
      void screen.push(`warning ${text} ${o?.duration}`),
    dismissScreen: () => void screen.push('dismiss'),
    goToChatReportPage: (params) => void screen.push(`report ${JSON.stringify(params)}`),
    closeQuickReactions: () => void screen.push('reactions closed'),
  };
  // The view is attached before any lifecycle hook runs, since onInitState reads the event and
  // client id from it.
  vm.sourceView = view as ChatViewContract;
  let notified = 0;
  vm.addListener(() => notified++);
  vm.preInitState();
  return {
    vm,
    view,
    sent,
    screen,
    latest,
    older,
    // Throws when no room was started, so a test that raises an event too early fails clearly
    // instead of passing with nothing done.
    get on(): ChatSocketCallbacks {
      if (!callbacks) throw new Error('chat not started');
      return callbacks;
    },
    // Has to be read from the fixture each time, because destructuring it would freeze the count
    // at that moment.
    get notified() {
      return notified;
    },
    setDisconnected: (value: boolean) => {
      disconnected = value;
    },
  };
}

const ids = (list: readonly ChatEntity[]) => list.map((m) => m.id);
/**
 * A zero timer fires after the promise callbacks already queued, so answers settled just before
 * have been handled by then. It needs real timers, and the picker tests therefore advance the
 * clock instead.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Leaves the first history request pending as latest[0], with the start call in sent and online 12
 * in screen.
 */
async function joined(options?: Parameters<typeof fixture>[0]) {
  const f = fixture(options);
  await f.vm.onInitState();
  f.on.onChatInit(init());
  return f;
}

describe('joining a room', () => {
  it('starts the room once for a signed-in customer and asks history only when the room answers', async () => {
    const f = fixture();
    await f.vm.onInitState();
    // The second run must add neither a start call nor a new set of callbacks.
    await f.vm.onInitState();
    expect(f.sent).toEqual([['start', 9101, false]]);
    expect(f.latest).toHaveLength(0);
    f.on.onChatInit(init());
    expect([f.vm.canWrite, f.latest.length, f.screen]).toEqual([true, 1, ['online 12']]);
  });

  it('opens no room for a guest', async () => {
    const f = fixture({ clientId: undefined });
    await f.vm.onInitState();
    expect(f.sent).toEqual([]);
  });

  // Both records grant the same rights in a, so the false in the first case comes from the ban
  // alone.
  it.each([
    ['a ban in force at joining', init({ b: { r: 'spam', u: '2026-12-28T10:00:00Z', a: true } }), false],
    ['no ban', init(), true],
  ])(
    '%s: may write as it says, and a lifted ban drops the ban and lets him write',
    async (_, data, canWrite) => {
      const f = fixture();
      await f.vm.onInitState();
      f.on.onChatInit(data);
      expect(f.vm.canWrite).toBe(canWrite);
      f.on.onChatBan(
        ChatBanData.fromJson({
          a: false,
          l: 'mod',
          r: 'ok',
          t: 'chat',
          runtimeType: chatBanTag('BAN_LIFTED'),
        }),
      );
      // Lifting the ban also removes it from the init data, because the page draws its ban panel
      // from there.
      expect([f.vm.canWrite, f.vm.initData?.banInfo]).toEqual([true, undefined]);
      f.on.onChatBan(
        ChatBanData.fromJson({
          c: 'BAN_APPLIED',
          r: 'spam',
          t: 'chat',
          ut: '2026-12-28T11:00:00Z',
          d: 60,
          runtimeType: chatBanTag('BAN_APPLIED'),
        }),
      );
      expect(f.vm.canWrite).toBe(false);
    },
  );

  it('takes activity only after the room answered', async () => {
    const f = fixture();
    await f.vm.onInitState();
    // There is no init data to update yet, so the event is dropped without an online notice and
    // without an error.
    f.on.onChatActivity({ onlineUsersCount: 99 } as never);
    expect([f.vm.initData, f.screen]).toEqual([undefined, []]);
    f.on.onChatInit(init());
    f.on.onChatActivity({ onlineUsersCount: 99 } as never);
    expect([f.vm.initData?.onlineUsersCount, f.screen.at(-1)]).toEqual([99, 'online 99']);
  });
});

describe('messages', () => {
  it('merges the first page into live messages that came while it loaded: same id in place, others after', async () => {
    const f = await joined();
    f.on.onChatMessage(message('b', '2'));
    f.on.onChatMessage(message('z'));
    // The live list is b, z when the page brings a and b. The loaded b replaces the one held at
    // its place, and a, not yet known, goes to the end, giving b, z, a. The merge does not sort by
    // position: a has 1 and still comes last.
    f.latest[0]?.resolve([cursor(true), [message('a', '1'), message('b', '2', { b: 'edited' })]]);
    await settle();
    expect(ids(f.vm.messages)).toEqual(['b', 'z', 'a']);
    expect(f.vm.messages[0]?.body).toBe('edited');
    expect([f.vm.isLoading, f.screen.at(-1)]).toEqual([false, 'scroll']);
  });

  it('shows a message the socket delivers twice (a resend after reconnecting) once', async () => {
    const f = await joined();
    f.on.onChatMessage(message('a'));
    f.on.onChatMessage(message('a', '', { b: 'again' }));
    expect(ids(f.vm.messages)).toEqual(['a']);
    // The later delivery wins, so a resend also updates the text.
    expect(f.vm.messages[0]?.body).toBe('again');
  });

  it('keeps the lists as they were when the first page fails', async () => {
    const f = await joined();
    f.on.onChatMessage(message('a'));
    f.latest[0]?.reject(new Error('502'));
    await settle();
    // The live message stays, loading ends, and the failure does not put the page into its error
    // state.
    expect([ids(f.vm.messages), f.vm.isLoading, f.vm.hasError]).toEqual([['a'], false, false]);
  });

  it('after a time-out, the next room answer empties the list and loads the latest page again', async () => {
    const f = await joined();
    f.on.onChatMessage(message('a'));
    f.on.onConnectionFailure(ConnectionTimeoutException.instance);
    expect(f.vm.disconnected).toBe(true);
    f.on.onChatInit(init());
    // The time-out alone keeps the old messages. It is the next room answer that clears them and
    // sends the second history request.
    expect([f.vm.disconnected, ids(f.vm.messages), f.latest.length]).toEqual([false, [], 2]);
  });

  it('a late history answer after the page closed changes nothing and does not throw', async () => {
    const f = await joined();
    f.vm.onDispose();
    // Counted after disposal, so both the late page and the live message have to leave it
    // unchanged.
    const before = f.notified;
    f.latest[0]?.resolve([cursor(true), [message('a', '1')]]);
    await settle();
    f.on.onChatMessage(message('b'));
    expect([ids(f.vm.messages), f.notified, f.sent.at(-1)]).toEqual([[], before, ['stop']]);
  });

  it('a failing screen call inside a handler does not break later events', async () => {
    const f = await joined();
    // The error must not escape the handler, or the first event below would throw into the test,
    // and the message must be kept although the scroll failed.
    f.view.maybeScrollToBottom = () => {
      throw new Error('list gone');
    };
    f.on.onChatMessage(message('a'));
    f.on.onChatMessage(message('b'));
    expect(ids(f.vm.messages)).toEqual(['a', 'b']);
  });

  it('in the background stores messages without a rebuild; on return shows them and reads the socket', async () => {
    const f = await joined();
    f.vm.onAppPaused();
    const before = f.notified;
    f.on.onChatMessage(message('a'));
    expect([f.notified, f.screen.includes('maybe scroll')]).toEqual([before, false]);
    // Changed without raising an event, so the view model can learn of it only by reading
    // chatDisconnected on return.
    f.setDisconnected(true);
    f.vm.onAppResumed();
    // One notification covers both the stored message and the connection state, and returning does
    // not scroll the list.
    expect([ids(f.vm.messages), f.vm.disconnected, f.notified, f.screen.includes('maybe scroll')]).toEqual([
      ['a'],
      true,
      before + 1,
      false,
    ]);
  });
});

describe('older pages', () => {
  // Each position becomes an id with m in front, so 101 gives m101. The answer says more pages
  // exist, which lets the older-page requests go out.
  async function withLatest(pids: string[]) {
    const f = await joined();
    f.latest[0]?.resolve([cursor(true), pids.map((pid) => message(`m${pid}`, pid))]);
    await settle();
    return f;
  }

  it('asks from the oldest loaded position and keeps each page newest first, positions as integers', async () => {
    const f = await withLatest(['101', '102']);
    const asked = f.vm.onScrolledToTop();
    expect(f.vm.paginatedSpinner).toBe(true);
    // The service gives this page oldest first, 98 to 100, and the list must hold it newest first
    // as c, b, a.
    f.older[0]?.answer.resolve([cursor(true), [message('a', '98'), message('b', '99'), message('c', '100')]]);
    await asked;
    expect([f.older[0]?.key, ids(f.vm.messagesPaginated), f.vm.paginatedSpinner]).toEqual([
      '101',
      ['c', 'b', 'a'],
      false,
    ]);
    const next = f.vm.onScrolledToTop();
    // Positions 9 and 10 tell the two orderings apart. As integers 10 is newer and e comes before
    // d; compared as text, 9 would come first.
    f.older[1]?.answer.resolve([cursor(false), [message('d', '9'), message('e', '10')]]);
    await next;
    expect([f.older[1]?.key, ids(f.vm.messagesPaginated)]).toEqual(['98', ['c', 'b', 'a', 'e', 'd']]);
    // The previous page said there are no more, so this scroll sends no third request.
    await f.vm.onScrolledToTop();
    expect(f.older).toHaveLength(2);
  });

  // The text 12a matters because parseInt would read it as 12. The position must be a whole
  // integer before it is used as a key.
  it.each([
    ['an empty room', []],
    ['a position that is not an integer', ['12a']],
  ])('%s: asks nothing and leaves no spinner', async (_, pids) => {
    const f = await withLatest(pids);
    await f.vm.onScrolledToTop();
    expect([f.older.length, f.vm.paginatedSpinner, f.vm.messagesPaginated.length]).toEqual([0, false, 0]);
  });

  it('asks one page at a time, and a failed page adds nothing and lets the customer try again', async () => {
    const f = await withLatest(['50']);
    const first = f.vm.onScrolledToTop();
    // Awaiting this call also shows that it returns at once, since the first request is unanswered
    // and waiting for it would hang the test.
    await f.vm.onScrolledToTop();
    expect(f.older).toHaveLength(1);
    f.older[0]?.answer.reject(new Error('timeout'));
    await first;
    expect([f.vm.messagesPaginated.length, f.vm.paginatedSpinner]).toEqual([0, false]);
    // A new request goes out only because the failure cleared the loading state. It is left
    // unanswered, since only the request count matters.
    void f.vm.onScrolledToTop();
    expect(f.older).toHaveLength(2);
  });
});

describe('reactions from the service', () => {
  it('apply to a message in either list, with the room cap, and an unknown message changes nothing', async () => {
    const f = await joined();
    f.latest[0]?.resolve([cursor(true), [message('new', '10')]]);
    await settle();
    const page = f.vm.onScrolledToTop();
    f.older[0]?.answer.resolve([cursor(true), [message('old', '9')]]);
    await page;
    f.on.onChatReaction(reaction('add', 'old', '77', '1f44d', { '1f44d': 1 }));
    f.on.onChatReaction(reaction('add', 'old', '77', '1f525', { '1f44d': 1, '1f525': 1 }));
    // The third emoji from user 77 passes the cap of 2, so the user is taken off the oldest one,
    // 1f44d. That entry stays with the count of 0 sent by the service, and the two later ones keep
    // the user.
    f.on.onChatReaction(reaction('add', 'old', '77', '1f602', { '1f44d': 0, '1f525': 1, '1f602': 1 }));
    const old = f.vm.messagesPaginated[0] as ChatEntityMessage;
    expect([...old.reactions].map(([emoji, d]) => [emoji, d.count, d.userIds])).toEqual([
      ['1f44d', 0, []],
      ['1f525', 1, ['77']],
      ['1f602', 1, ['77']],
    ]);
    const before = [f.vm.messages, f.vm.messagesPaginated];
    // No list holds this id, so the event must leave both lists equal to what they were.
    f.on.onChatReaction(reaction('add', 'gone', '77', '1f44d', { '1f44d': 1 }));
    expect([f.vm.messages, f.vm.messagesPaginated]).toEqual(before);
  });

  it('a room that allows no reactions shows the counts and never fails a later event', async () => {
    const f = fixture();
    await f.vm.onInitState();
    // A cap of 0 is the edge case: there is no earlier emoji of the user to give up when a new one
    // arrives.
    f.on.onChatInit(init({ rg: { e: false, mx: 0 } }));
    f.on.onChatMessage(message('a'));
    f.on.onChatReaction(reaction('add', 'a', '77', '1f44d', { '1f44d': 1 }));
    f.on.onChatReaction(reaction('remove', 'a', '77', '1f44d', {}));
    f.on.onChatReaction(reaction('add', 'a', '8', '1f525', { '1f525': 3 }));
    const held = f.vm.messages[0] as ChatEntityMessage;
    // The removal came with no counts, so 1f44d is gone. The count 3 is taken from the service,
    // while no user id is kept for it.
    expect([...held.reactions].map(([emoji, d]) => [emoji, d.count, d.userIds])).toEqual([['1f525', 3, []]]);
  });

  it('a reaction that came before its message is ignored, and the message still arrives', async () => {
    const f = await joined();
    f.on.onChatReaction(reaction('add', 'a', '77', '1f44d', { '1f44d': 1 }));
    f.on.onChatMessage(message('a'));
    // The early reaction is not queued for later: the message starts with none.
    expect((f.vm.messages[0] as ChatEntityMessage).reactions.size).toBe(0);
  });
});

describe('room errors and notices', () => {
  const error = (code: string, m: string) =>
    ChatError.fromJson({ c: code, m, runtimeType: chatErrorTag(code) });

  // Three outcomes by code. A duplicate connection shows the error and leaves the page, an
  // unlisted code only shows the error, and the last two show no snack bar but store the error,
  // which the page displays in place of the room.
  it.each([
    ['DUPLICATE_CONNECTION', ['error Open elsewhere 3000', 'dismiss'], undefined],
    ['SOMETHING', ['error Open elsewhere 3000'], undefined],
    ['EVENT_CLOSED', [], 'Open elsewhere'],
    ['AUTH_REQUIRED', [], 'Open elsewhere'],
  ])('%s', async (code, shown, stored) => {
    const f = fixture();
    await f.vm.onInitState();
    f.on.onChatError(error(code, 'Open elsewhere'));
    expect([f.screen, f.vm.chatError?.message]).toEqual([shown, stored]);
  });

  // Both rows expect the same log in the same order, so a failure while clearing analytics must
  // not stop the attribution reset or the sign-out notice that follow it.
  it.each([
    [false, ['warning Sign in again 10000', 'analytics cleared', 'attribution ""', 'signed out']],
    [true, ['warning Sign in again 10000', 'analytics cleared', 'attribution ""', 'signed out']],
  ])(
    'a sign-in asked by the socket signs the customer out (analytics failing: %s)',
    async (analyticsFails, shown) => {
      const f = fixture({ analyticsFails });
      await f.vm.onInitState();
      f.on.onConnectionFailure(new AuthRequiredException('Sign in again'));
      // Clearing analytics is asynchronous, so the last two entries appear only after the pending
      // promises have run.
      await settle();
      expect(f.screen).toEqual(shown);
    },
  );

  it('a closed room stops writing until it answers again', async () => {
    const f = await joined();
    f.on.onChatClosed({ message: 'Chat closed' } as never);
    expect([f.vm.canWrite, f.screen.at(-1)]).toEqual([false, 'warning Chat closed 10000']);
    // Closing is not final: the next room answer sets the writing right again from its own data.
    f.on.onChatInit(init());
    expect(f.vm.canWrite).toBe(true);
  });
});

describe('sending', () => {
  it('a plain message is trimmed, and one of spaces only scrolls but sends nothing', async () => {
    const f = await joined();
    // Drops the online notice from joining, so only the scrolls caused by sending remain.
    f.screen.length = 0;
    f.vm.onSendMessage('   ');
    f.vm.onSendMessage('  Goal!  ');
    expect(f.sent.slice(1)).toEqual([['text', 'Goal!']]);
    expect(f.screen).toEqual(['scroll', 'scroll']);
    // Sending adds nothing to the list locally. The message shows up only when the socket delivers
    // it.
    expect(f.vm.messages).toEqual([]);
  });

  it('a reply of spaces keeps its target; a reply carries its parent and ends the reply', async () => {
    const f = await joined();
    const parent = message('p') as ChatEntityMessage;
    f.vm.onReplyTap(parent);
    f.vm.replyToChatMessage('  ');
    // The single entry is the start call, so nothing was sent, and the customer can still finish
    // the reply.
    expect([f.vm.replyMessage?.id, f.sent.length]).toEqual(['p', 1]);
    f.vm.replyToChatMessage(' Agreed ');
    // The reply carries the trimmed text, then the parent's id, body and sender name, and the
    // target is cleared once it is sent.
    expect([f.vm.replyMessage, f.sent.at(-1)]).toEqual([
      undefined,
      ['reply', 'Agreed', 'p', 'body p', 'name p'],
    ]);
  });

  it('a shared coupon goes with its summary; closing the code page shares nothing', async () => {
    const f = await joined();
    const coupon = BookBetEntity.fromJson({
      BTYPE: 0,
      DATE: '2026-12-27 10:00:00',
      O: {},
      STAKE: 100,
      BOOKABET_COUPONID: 4,
      TRANS: {},
      bookingCode: 'BC12',
    });
    // Handed out in order, first a page closed without a choice and then a chosen coupon, so the
    // two share taps cover both paths.
    const answers: (BookBetEntity | undefined)[] = [undefined, coupon];
    f.view.goToBookingCodeInputPage = async () => answers.shift();
    await f.vm.onShareTap();
    await f.vm.onShareTap();
    // Only the kind and code are compared here, because the third argument is the coupon summary,
    // checked separately through its stake.
    expect(f.sent.slice(1).map(([kind, code]) => [kind, code])).toEqual([['code', 'BC12']]);
    const [, , summary] = f.sent.at(-1) ?? [];
    expect((summary as { stake: number }).stake).toBe(100);
  });

  it('the report names the signed-in customer as reporter and the sender as offender', async () => {
    const f = await joined();
    // The offender is the message's sender, u-a, while the reporter is the signed-in 77 from the
    // view, so swapping the two would fail.
    f.vm.onMessageInfoIconTap(message('a'));
    expect(JSON.parse(f.screen.at(-1)?.replace('report ', '') ?? '')).toEqual({
      eventId: 9101,
      messageId: 'a',
      messageBody: 'body a',
      offenseUserId: 'u-a',
      reporterUserId: '77',
      isPrematch: false,
    });
  });
});

describe('the full emoji picker', () => {
  // The delay before sending is then driven by the test and costs no real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the picked emoji after the picker closed; a closed picker sends nothing', async () => {
    const f = fixture();
    await f.vm.onInitState();
    f.on.onChatInit(init());
    const parent = message('a') as ChatEntityMessage;
    const picked: (string | undefined)[] = ['', '1f44d'];
    f.view.goToEmojiPickerPage = async () => picked.shift();
    // Awaited without moving the clock, so a closed picker has to return before any delay starts,
    // or the test would hang.
    await f.vm.onShowMoreEmoji(parent, []);
    // Not awaited yet, because it finishes only after the delay, which the next steps advance by
    // hand.
    const shown = f.vm.onShowMoreEmoji(parent, []);
    // One millisecond short of the delay nothing may be sent, and the last one below releases the
    // emoji. Together they pin the wait to exactly PICKER_CLOSE_DELAY_MS.
    await vi.advanceTimersByTimeAsync(PICKER_CLOSE_DELAY_MS - 1);
    expect(f.sent.filter(([kind]) => kind === 'emoji')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await shown;
    expect(f.sent.filter(([kind]) => kind === 'emoji')).toEqual([['emoji', '1f44d', 'a']]);
    // The strip closes; the chat page under it stays open.
    expect(f.screen.filter((s) => s === 'reactions closed')).toHaveLength(1);
    expect(f.screen).not.toContain('dismiss');
  });
});
