/*
 * Exercises the tipster and chat repositories against one sandbox shared by every test here, with
 * one client signed in as a tipster and one guest. Tipster tests book codes, add them and read
 * them back, and also check how service refusals become typed errors. Chat history goes through
 * HTTP, while the socket is a set of stubs that show what was forwarded. The polling tests replace
 * the pause between polls with a stepped one, which moves the sandbox clock and ends when the test
 * says so, so a 5 s interval costs no real waiting.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/data/api/rest/api_client';
import { BookBetRepository } from '@/data/repositories/book_bet/book_bet_repository';
import { CHAT_POLL_INTERVAL_MS, ChatRepository } from '@/data/repositories/chat/chat_repository';
import { TipsterRepository } from '@/data/repositories/tipster/tipster_repository';
import { BookSingleBetParams } from '@/domain/entities/api/Betslip/bet_params';
import type { APIException } from '@/domain/entities/api/base/api_exception';
import { ChatApiException } from '@/domain/entities/api/base/chat_api_exception';
import {
  ChatEntityCode,
  ChatEntityMessage,
  ChatReportApiParams,
} from '@/domain/entities/api/chat/chat_records';
import type { ChatSocketContract } from '@/domain/entities/api/chat/chat_socket';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import type { ChatHistoryPage } from '@/domain/repositories/chat_repository_contract';
import { loggerNoStack } from '@/utils/logger';
import { RoleReply } from '../../sandbox/src/roles/payloads';
import { apiClientFor, type BettingHarness, slipBet, startSandbox } from './sandbox_harness';

let h: BettingHarness;
let tipsterApi: ApiClient;
let guestApi: ApiClient;

beforeAll(async () => {
  h = await startSandbox(31);
  tipsterApi = await apiClientFor(h, 'bayo');
  // Without a username the client is a guest, which is enough for the public reads and is the
  // refused case for reports.
  guestApi = await apiClientFor(h);
});

afterAll(async () => {
  await h.close();
});

describe('tipsters', () => {
  it('orders the leaderboard by rank', async () => {
    const board = await new TipsterRepository(guestApi).getBiggestTipsters();
    expect(board.tipsters.map((t) => t.rank)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('reads a tipster’s total bets, and types the service’s error', async () => {
    const repository = new TipsterRepository(guestApi);
    const board = await repository.getBiggestTipsters();
    expect(await repository.getTipsterStats(Number(board.tipsters[0]?.tipsterUserId))).toBeGreaterThan(0);
    // The catch turns the rejection into a value so its fields can be compared. Had the call
    // succeeded, the value would have no such code and message, and the next expectation would
    // fail.
    const error = (await repository.getTipsterStats(1).catch((e: unknown) => e)) as APIException;
    expect([error.code, error.message]).toEqual([12, 'Failed to fetch tipster stats.']);
  });

  it('reads the tips and the highest odds', async () => {
    const repository = new TipsterRepository(guestApi);
    // Books a coupon first, so that the sandbox has a booking made during this test before the
    // tips and odds are read.
    await new BookBetRepository(guestApi).bookSingleBet(
      new BookSingleBetParams(slipBet(5, 'S_1X2_1', '2.0'), 100, 150, true),
    );
    expect((await repository.getTipsterTips({ count: 1 })).tips).toHaveLength(1);
    const best = (await repository.getTipsterHighestOdds()).data;
    expect(best.length).toBeGreaterThan(0);
    // Best first, each a coupon whose detail opens.
    const odds = best.map((b) => b.maxTotalOdds);
    // Sorting a copy keeps the received order intact for the comparison.
    expect(odds).toEqual([...odds].sort((a, b) => b - a));
    expect(best.every((b) => b.topCouponCode !== '' && b.rank >= 1 && b.rank <= 10)).toBe(true);
  });

  it('adds a booked code for a tipster; the service’s refusals keep their code and message', async () => {
    const booked = await new BookBetRepository(tipsterApi).bookSingleBet(
      new BookSingleBetParams(slipBet(6, 'S_1X2_2', '3.1'), 100, 150, true),
    );
    await expect(
      new TipsterRepository(tipsterApi).addTipsterBookingCode(booked.couponId),
    ).resolves.toBeUndefined();
    // The added code heads the recent tips, under the tipster customer's name.
    const [first] = (await new TipsterRepository(guestApi).getTipsterTips({ count: 3 })).tips;
    expect([first?.bookingCode, first?.tipsterUsername]).toEqual([booked.couponId, 'bayo']);
    const unknown = (await new TipsterRepository(tipsterApi)
      .addTipsterBookingCode('NOPE')
      .catch((e: unknown) => e)) as APIException;
    expect([unknown.code, unknown.message]).toEqual([333, 'Invalid booking code']);
    // The code is valid this time, so the refusal with 403 comes from who is asking and not from
    // what is sent.
    const ada = await apiClientFor(h, 'ada');
    const notTipster = (await new TipsterRepository(ada)
      .addTipsterBookingCode(booked.couponId)
      .catch((e: unknown) => e)) as APIException;
    expect(notTipster.code).toBe(403);
  });

  // The last item of each row is the expected code and message, or undefined for success. The
  // result text is compared as a whole and without regard to case: "BROKEN" contains "ok" once
  // lowered, yet must count as a failure. An answer without a result or error details falls back
  // to code -1 and the repository's own message.
  it.each([
    ['"OK"', { R: 'OK', D: {} }, undefined],
    ['"ok"', { R: 'ok', D: {} }, undefined],
    [
      '"BROKEN", which contains "ok"',
      { R: 'BROKEN', D: { ERROR_CODE: 9, ERROR_MESSAGE: 'Broken' } },
      [9, 'Broken'],
    ],
    ['no "R"', { D: {} }, [-1, 'Failed to add the booking code.']],
  ] as const)('an add-code answer with %s', async (_name, body, failure) => {
    // Replaces the sandbox's answer, so the code sent below does not matter and the body alone
    // decides the outcome.
    h.sandbox.roles.payloads.provide('addTipsterBookingCode', () => new RoleReply({ status: 200, body }));
    const outcome = await new TipsterRepository(tipsterApi)
      .addTipsterBookingCode('ANY')
      .catch((e: unknown) => e);
    if (failure === undefined) expect(outcome).toBeUndefined();
    else expect([(outcome as APIException).code, (outcome as APIException).message]).toEqual(failure);
  });
});

/**
 * One stub object serves all chat tests. The history, poll and report tests need it just to build
 * the repository; the forwarding test at the end inspects its recorded calls and reads
 * chatDisconnected through the repository.
 */
const socket: ChatSocketContract = {
  startChat: vi.fn(),
  stopChat: vi.fn(),
  sendChatMessage: vi.fn(),
  replyToChatMessage: vi.fn(),
  sendChatMessageEmoji: vi.fn(),
  chatShareBookingCode: vi.fn(),
  sendChatPollVote: vi.fn(),
  onChatPollUpdate: vi.fn(),
  stopChatPollUpdate: vi.fn(),
  chatDisconnected: true,
};

/** A wait that moves the sandbox clock and lets the test decide when each pause ends. */
function steppedWait() {
  const pending: (() => void)[] = [];
  return {
    wait: (ms: number, signal?: AbortSignal) =>
      new Promise<void>((resolve) => {
        // The clock moves by the full pause as soon as the pause begins, not when it is released,
        // so the sandbox is already at the later time when the next poll asks.
        h.sandbox.clock.advance(ms);
        const done = () => resolve();
        // An abort ends the pause by resolving it, not by rejecting. The entry stays in the queue,
        // so a later step may take one that has already ended; resolving it twice does nothing.
        signal?.addEventListener('abort', done);
        pending.push(done);
      }),
    async step(): Promise<void> {
      // The stream may not have reached its pause yet, so the step waits for one instead of
      // shifting an empty queue and releasing nothing.
      await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
      pending.shift()?.();
    },
  };
}

describe('chat history', () => {
  it('reads the last 50 messages with their kinds, ids and reactions, then pages backward', async () => {
    const chat = new ChatRepository(socket, guestApi);
    const [cursor, messages] = await chat.previousMessages(9101, false);
    expect(messages).toHaveLength(50);
    expect(cursor.hasMore).toBe(true);
    // The cursor and page sizes fit a room of 120 messages: 71 to 120 on this page, 21 to 70 on
    // the next and 1 to 20 on the last.
    expect(cursor.nextCursor).toBe('71');
    const code = messages.find((m) => m instanceof ChatEntityCode);
    const quote = messages.find(
      (m) => m instanceof ChatEntityMessage && m.messageType === 'quote',
    ) as ChatEntityMessage;
    // A code message's pid ends in 0 while the number in its id ends in 9, so mixing up the two
    // fields would fail one of these patterns.
    expect(code?.pid).toMatch(/^\d+0$/);
    expect(code?.id).toMatch(/^m-9101-\d+9$/);
    expect(quote.pid).toMatch(/^\d+$/);
    expect(quote.messageMetaData?.parentUsername).not.toBe('');
    const liked = messages.find(
      (m) => m instanceof ChatEntityMessage && m.reactions.size > 0,
    ) as ChatEntityMessage;
    expect([...liked.reactions.keys()]).toEqual(['1f44d']);
    const [older, previous] = await chat.previousMessagesPaginated(9101, cursor.nextCursor, false);
    // The older page ends right before the cursor's 71, so the pages neither overlap nor leave a
    // gap. Within a page the newest message comes last.
    expect(previous.map((m) => m.pid).at(-1)).toBe('70');
    const [first, earliest] = await chat.previousMessagesPaginated(9101, older.nextCursor, false);
    expect(earliest).toHaveLength(20);
    // At the start of the room there is nothing further back: hasMore turns false and the cursor
    // becomes an empty text.
    expect([first.hasMore, first.nextCursor]).toEqual([false, '']);
  });

  it('a refused history call fails with the chat service’s error', async () => {
    const error = (await new ChatRepository(socket, guestApi)
      .previousMessages(0, false)
      .catch((e: unknown) => e)) as ChatApiException;
    expect(error).toBeInstanceOf(ChatApiException);
    expect([error.code, error.message]).toEqual(['ROOM_NOT_FOUND', 'No such chat room']);
  });

  it('polls the last 20 every 5 s, a newer stream ends the older, and cancelling stops it', async () => {
    const stepped = steppedWait();
    const chat = new ChatRepository(socket, guestApi, stepped.wait);
    const pages: ChatHistoryPage[] = [];
    chat.previousMessagesStream(9102, false).listen((p) => pages.push(p));
    // The first page also comes after a pause, so one step is needed before anything is delivered.
    await stepped.step();
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    expect(pages[0]?.[1]).toHaveLength(20);
    // The page size stays at 20 while the room grows, so growth has to be seen in the pid of the
    // last message and not in the length.
    const lastBefore = pages[0]?.[1].at(-1)?.pid;
    await stepped.step();
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    // The room grew while the clock moved on.
    expect(pages[1]?.[1].at(-1)?.pid).not.toBe(lastBefore);

    const newer: ChatHistoryPage[] = [];
    chat.previousMessagesStream(9102, false).listen((p) => newer.push(p));
    // Two steps, because the queue can hold a pause of the older stream as well as that of the
    // newer one. Releasing both gives the older stream its chance to deliver, which the unchanged
    // count of 2 then rules out.
    await stepped.step();
    await stepped.step();
    await vi.waitFor(() => expect(newer).toHaveLength(1));
    expect(pages).toHaveLength(2);

    chat.cancelPreviousMessagesStream();
    // Real time, not the stepped clock: a poll still going on after the cancel gets 50 ms to
    // deliver its page and be noticed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(newer).toHaveLength(1);
    expect(CHAT_POLL_INTERVAL_MS).toBe(5000);
  });

  it('a failed poll is logged and the stream goes on', async () => {
    const stepped = steppedWait();
    const chat = new ChatRepository(socket, guestApi, stepped.wait);
    // Counts the logged errors and keeps them out of the test output.
    const logged = vi.spyOn(loggerNoStack, 'error').mockImplementation(() => {});
    // Access is closed before the stream starts, so its first poll is the one that fails.
    h.sandbox.roles.restrictAccess(true);
    const pages: ChatHistoryPage[] = [];
    const subscription = chat.previousMessagesStream(9103, false).listen((p) => pages.push(p));
    try {
      await stepped.step();
      await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
      h.sandbox.roles.restrictAccess(false);
      // This step can release a pause just because the stream began another one after the failure;
      // the page that follows proves it kept polling.
      await stepped.step();
      await vi.waitFor(() => expect(pages).toHaveLength(1));
    } finally {
      // Cleans up even after a failed expectation, as neither the open stream, the closed access
      // nor the replaced logger may reach the tests that follow.
      subscription.cancel();
      chat.cancelPreviousMessagesStream();
      h.sandbox.roles.restrictAccess(false);
      logged.mockRestore();
    }
  });
});

describe('trending chats, polls and reports', () => {
  it('keeps only trending events that have both their details and a live state', async () => {
    const trending = await new ChatRepository(socket, guestApi).trendingChatEvents(10);
    // Nine live matches and one room without live state, which is left out.
    expect(trending.events).toHaveLength(9);
    expect(trending.events.some((e) => e.eventId === 9103)).toBe(false);
    for (const chat of trending.events) {
      // The seed is the sandbox's own record of the match, so the team name is compared with its
      // source and not with a copied value.
      const seed = h.sandbox.live.seedOf(chat.eventId);
      expect(chat.type).toBe('live');
      expect(chat.liveContext?.teams.home).toBe(seed?.home);
      expect(chat.eventDetail?.anagrafica.id).toBe(chat.eventId);
      expect(chat.eventDetail?.markets[0]?.id).toMatch(/^LIVE[ST]_(1X2|12)$/);
    }
  });

  it('reads the prediction poll of an event', async () => {
    const prediction = await new ChatRepository(socket, guestApi).chatPrediction(9101, false);
    expect(prediction.polls.map((p) => p.options.length)).toEqual([3, 2]);
    expect(prediction.metadata.userVotes.size).toBe(0);
  });

  it('reports a message; an incomplete report or a guest fails', async () => {
    const signedIn = new ChatRepository(socket, await apiClientFor(h, 'ada'));
    // Varies the reason alone, so the empty one is what makes the second report incomplete.
    const report = (reason: string) =>
      new ChatReportApiParams(9101, 'm-9101-3', 'Referee!!', 'tolu', 'ada', reason, 'R1');
    await expect(signedIn.chatReport(false, report('abuse'))).resolves.toBeUndefined();
    // Given an error object, toThrow compares the message, so this pins the text the caller sees.
    await expect(signedIn.chatReport(false, report(''))).rejects.toThrow(
      new PlainException('Failed to report chat message'),
    );
    await expect(new ChatRepository(socket, guestApi).chatReport(false, report('abuse'))).rejects.toThrow();
  });

  it('forwards the socket operations unchanged', () => {
    const chat = new ChatRepository(socket, guestApi);
    chat.sendChatMessage('hi');
    chat.replyToChatMessage('yes', 'm-1', 'hi', 'ada');
    // The stubs record their arguments, so this checks both the values and their order.
    expect(socket.sendChatMessage).toHaveBeenCalledWith('hi');
    expect(socket.replyToChatMessage).toHaveBeenCalledWith('yes', 'm-1', 'hi', 'ada');
    expect(chat.chatDisconnected).toBe(true);
  });
});
