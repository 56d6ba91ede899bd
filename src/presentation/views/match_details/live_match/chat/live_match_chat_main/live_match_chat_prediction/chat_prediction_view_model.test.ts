/*
 * Tests the predictions view model against a hand-driven chat connection, and the poll functions
 * on their own. The fixture records votes and screen effects and holds each load open until the
 * test settles it; a helper on top of it finishes the first load. Tests then tap options and push
 * room updates, and read the poll again from the view model after each step. The last two groups
 * need no view model and run tables of input and expected result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatPredictionEntity, type ChatPredictionPoll } from '@/domain/entities/api/chat/chat_records';
import type { ChatPollStat } from '@/domain/entities/api/chat/chat_socket';
import type { ChatUseCaseContract } from '@/domain/use_cases/chat/chat_use_case_contract';
import { parseJson } from '@/platform/record';
import {
  hasVoted,
  percentageOf,
  percentageText,
  pollWithStat,
  showPercentage,
} from '../../chat_prediction_polls';
import type { ChatPredictionViewContract } from './chat_prediction_contracts';
import { ChatPredictionViewModel, VOTE_ANSWER_TIMEOUT_MS } from './chat_prediction_view_model';

/**
 * Counts here are keyed by option id as text, while live updates in these tests are keyed by
 * label: "Home" in an update has to land on '711'.
 */
const WINNER = {
  id: 71,
  title: 'Who wins the match?',
  options: [
    { id: 711, label: 'Home' },
    { id: 712, label: 'Draw' },
    { id: 713, label: 'Away' },
  ],
  results: { counts: { '711': 3, '712': 1, '713': 0 } },
};
/**
 * Starts with no counts at all, so an update has to be able to add entries as well as change them.
 */
const SCORE = {
  id: 72,
  title: 'Both teams to score?',
  options: [
    { id: 721, label: 'Yes' },
    { id: 722, label: 'No' },
  ],
  results: { counts: {} },
};

/** An answer as it comes over the wire, read by the app's one JSON reader. */
const answer = (userVotes: Record<string, number> = {}, polls: unknown[] = [WINNER, SCORE]) =>
  ChatPredictionEntity.fromJson(parseJson(JSON.stringify({ polls, metadata: { userVotes } })));

/**
 * The room's connection as the plugin runs it: one poll listener, replaced by the next and gone after
 * a stop; answers come when the test lets them.
 */
function fixture(voterId = '5') {
  // One entry per load, in the order of the calls: index 0 is the first load and index 1 the
  // retry. Nothing settles until a test calls resolve or reject.
  const answers: Array<{ resolve: (e: ChatPredictionEntity) => void; reject: (e: unknown) => void }> = [];
  const votes: Array<[number, number, string]> = [];
  let listener: ((pollId: number, stat: ChatPollStat) => void) | undefined;
  let stops = 0;
  const chat = {
    chatPrediction: (eventId: number, isPrematch: boolean) => {
      expect([eventId, isPrematch]).toEqual([9101, true]);
      return new Promise<ChatPredictionEntity>((resolve, reject) => answers.push({ resolve, reject }));
    },
    onChatPollUpdate: (callback: (pollId: number, stat: ChatPollStat) => void) => {
      listener = callback;
    },
    stopChatPollUpdate: () => {
      listener = undefined;
      stops++;
    },
    sendChatPollVote: (optionId: number, pollId: number, voter: string) => {
      votes.push([optionId, pollId, voter]);
    },
  } as unknown as ChatUseCaseContract;
  const screen: string[] = [];
  const vm = new ChatPredictionViewModel(chat);
  vm.sourceView = {
    eventId: 9101,
    isPrematch: true,
    voterId,
    removeFocus: () => void screen.push('unfocus'),
    showGeneralErrorSnackBar: async () => void screen.push('error'),
  } as unknown as ChatPredictionViewContract;
  // Run here as the step before initialisation; tests call onInitState themselves, so they can
  // look at the state while the load is open.
  vm.preInitState();
  return {
    vm,
    votes,
    screen,
    answers,
    // Without a listener this does nothing, so a push after a stop passes quietly; tests check the
    // listening value instead.
    push: (pollId: number, stat: ChatPollStat) => listener?.(pollId, stat),
    // A getter, since the listener changes after the fixture is returned. Read it through the
    // fixture object; taking it out by destructuring would freeze its value.
    get listening() {
      return listener !== undefined;
    },
    get stops() {
      return stops;
    },
  };
}

async function loaded(entity = answer(), voterId = '5') {
  const f = fixture(voterId);
  // Started without await, because the call itself puts the pending answer into the list. Awaiting
  // here would hang, as the answer is only given on the next line.
  const init = f.vm.onInitState();
  f.answers[0]?.resolve(entity);
  await init;
  return f;
}

/**
 * Finds the poll in the current entity on each call, so a check sees the state after the last step
 * and not an object kept from earlier. A missing poll fails the test by name.
 */
const poll = (vm: ChatPredictionViewModel, id: number): ChatPredictionPoll => {
  const found = vm.entity?.polls.find((p) => p.id === id);
  if (!found) throw new Error(`no poll ${id}`);
  return found;
};
/**
 * Turns the count entries into a plain object, which toEqual can compare with a literal.
 */
const counts = (p: ChatPredictionPoll) => Object.fromEntries(p.result.counts);

describe('prediction polls', () => {
  // One test switches to fake timers; real ones are put back here even when that test fails.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('load with the keyboard put away, then listen to the room; a failed load shows the error and retries', async () => {
    const f = fixture();
    const first = f.vm.onInitState();
    expect(f.screen).toEqual(['unfocus']);
    expect(f.vm.isLoading).toBe(true);
    f.answers[0]?.reject(new Error('503'));
    await first;
    // The load's promise settles normally although the request failed: the failure shows only as a
    // flag, and listening has not begun.
    expect([f.vm.isLoading, f.vm.hasError, f.listening]).toEqual([false, true, false]);
    const retry = f.vm.onTryAgain();
    // The old error has to go as soon as the retry starts, before its answer arrives.
    expect(f.vm.hasError).toBe(false);
    f.answers[1]?.resolve(answer());
    await retry;
    expect([f.vm.isLoading, f.vm.hasError, f.listening]).toEqual([false, false, true]);
    expect(f.vm.entity?.polls.map((p) => p.id)).toEqual([71, 72]);
  });

  it('a tab left before its answer came never listens to the room', async () => {
    const f = fixture();
    const init = f.vm.onInitState();
    f.vm.onDispose();
    f.answers[0]?.resolve(answer());
    await init;
    expect(f.listening).toBe(false);
    // The stop is sent even though listening had not begun.
    expect(f.stops).toBe(1);
  });

  it('three quick taps send one vote; the poll waits for its update, which ends the wait and moves the counts', async () => {
    const f = await loaded();
    const home = poll(f.vm, 71).options[0];
    const away = poll(f.vm, 71).options[2];
    if (!home || !away) throw new Error('options');
    // A finger that taps three times, and then on another answer, before the room answers.
    f.vm.onOptionSelected(poll(f.vm, 71), home);
    f.vm.onOptionSelected(poll(f.vm, 71), home);
    f.vm.onOptionSelected(poll(f.vm, 71), away);
    // Only the first tap counts. The later ones, including the one on another option, meet a poll
    // that already has a vote waiting.
    expect(f.votes).toEqual([[711, 71, '5']]);
    // The vote is noted at once, before the room answers, under the poll id as text.
    expect(f.vm.entity?.metadata.userVotes.get('71')).toBe(711);
    expect(poll(f.vm, 71).isLoading).toBe(true);
    expect(poll(f.vm, 72).isLoading).toBe(false);
    // The other poll is still open to a vote of its own.
    const yes = poll(f.vm, 72).options[0];
    if (!yes) throw new Error('options');
    f.vm.onOptionSelected(poll(f.vm, 72), yes);
    expect(f.votes).toEqual([
      [711, 71, '5'],
      [721, 72, '5'],
    ]);

    // The update carries totals, not steps: Home goes from 3 to 4 because the room says 4.
    f.push(71, { Home: 4, Draw: 1, Away: 0 });
    expect(poll(f.vm, 71).isLoading).toBe(false);
    expect(counts(poll(f.vm, 71))).toEqual({ '711': 4, '712': 1, '713': 0 });
    // Each poll waits on its own, so the answer for 71 leaves 72 waiting.
    expect(poll(f.vm, 72).isLoading).toBe(true);
    // The vote stays the customer's; the closed poll takes no more.
    f.vm.onOptionSelected(poll(f.vm, 71), away);
    // Still the two votes from before, one per poll: the end of the wait does not open a poll the
    // customer has voted in.
    expect(f.votes).toHaveLength(2);
  });

  it('a vote the room never answers opens its card again after the wait, with a message; an answer in time keeps it', async () => {
    // Switched on before the votes are cast, so their waiting times run on the fake clock.
    vi.useFakeTimers();
    const f = await loaded();
    const home = poll(f.vm, 71).options[0];
    const yes = poll(f.vm, 72).options[0];
    if (!home || !yes) throw new Error('options');
    f.vm.onOptionSelected(poll(f.vm, 71), home);
    f.vm.onOptionSelected(poll(f.vm, 72), yes);
    // A dropped update does not end the wait.
    f.push(72, { Yes: 1.5 } as unknown as ChatPollStat);
    // Both waits began at the same fake moment. Poll 71 is answered one millisecond before the
    // end, so the last millisecond runs out for poll 72 alone.
    vi.advanceTimersByTime(VOTE_ANSWER_TIMEOUT_MS - 1);
    f.push(71, { Home: 4, Draw: 1, Away: 0 });
    vi.advanceTimersByTime(1);
    expect(poll(f.vm, 71).isLoading).toBe(false);
    expect(f.vm.entity?.metadata.userVotes.get('71')).toBe(711);
    expect(poll(f.vm, 72).isLoading).toBe(false);
    // The unanswered vote is taken back, while 71 keeps its own. That removal is what lets the
    // customer vote again below.
    expect(f.vm.entity?.metadata.userVotes.has('72')).toBe(false);
    expect(f.screen.filter((s) => s === 'error')).toHaveLength(1);
    // The customer may vote again; a second wait runs for it.
    f.vm.onOptionSelected(poll(f.vm, 72), yes);
    // One vote for 71 and two for 72, the second being the repeat.
    expect(f.votes).toHaveLength(3);
    expect(poll(f.vm, 72).isLoading).toBe(true);
    // A tab closed while a vote waits says nothing afterwards.
    f.vm.onDispose();
    vi.advanceTimersByTime(VOTE_ANSWER_TIMEOUT_MS);
    // Still the one message from the first wait: the second wait was under way at dispose and adds
    // none.
    expect(f.screen.filter((s) => s === 'error')).toHaveLength(1);
  });

  it('a poll updates whoever voted; an update of a poll not listed is dropped; a stop ends the listening', async () => {
    const f = await loaded();
    // Poll 99 is not in the list, although its label "Home" exists in poll 71; the update must not
    // spill over to it.
    f.push(99, { Home: 50 });
    expect(counts(poll(f.vm, 71))).toEqual({ '711': 3, '712': 1, '713': 0 });
    // This customer has cast no vote, and the poll had no counts; both options still take the
    // numbers of the update.
    f.push(72, { Yes: 2, No: 7 });
    expect(counts(poll(f.vm, 72))).toEqual({ '721': 2, '722': 7 });
    f.vm.onDispose();
    expect(f.listening).toBe(false);
  });

  it('a reader who is not signed in has no vote', async () => {
    const f = await loaded(answer(), '');
    const home = poll(f.vm, 71).options[0];
    if (!home) throw new Error('options');
    f.vm.onOptionSelected(poll(f.vm, 71), home);
    expect(f.votes).toEqual([]);
    expect(poll(f.vm, 71).isLoading).toBe(false);
  });

  it('a signed-in customer whose vote reads 0 or below may still vote', async () => {
    for (const stored of [0, -3]) {
      const f = await loaded(answer({ '71': stored }));
      // The fallback metadata only satisfies the type, since the entity is loaded by now. A stored
      // 0 or -3 is on record but does not count as a vote.
      expect(hasVoted(f.vm.entity?.metadata ?? answer().metadata, poll(f.vm, 71))).toBe(false);
      const draw = poll(f.vm, 71).options[1];
      if (!draw) throw new Error('options');
      f.vm.onOptionSelected(poll(f.vm, 71), draw);
      expect(f.votes).toEqual([[712, 71, '5']]);
    }
  });
});

describe('a live poll update', () => {
  // Two options share one label, so an update by label cannot tell them apart. With Home at 6 the
  // first goes from 1 to 6 and the second stays at 1.
  const twin = answer({}, [
    {
      ...WINNER,
      options: [
        { id: 711, label: 'Home' },
        { id: 712, label: 'Home' },
      ],
      results: { counts: { '711': 1, '712': 1 } },
    },
  ]).polls[0] as ChatPredictionPoll;
  // Set as waiting on purpose, so the check below proves that an accepted update also ends the
  // wait.
  const winner = answer().polls[0]?.copyWith({ isLoading: true }) as ChatPredictionPoll;

  // Each row gives a name, the poll before, the update and the expected counts, where undefined
  // means the whole update is refused. Home 8 with Away 1.5 is refused together, so Home does not
  // move either. A bad value under an unknown label is ignored, and Home 2 still applies.
  it.each([
    ['counts by label, others kept', winner, { Away: 5 }, { '711': 3, '712': 1, '713': 5 }],
    ['a key that is no label', winner, { Nobody: 9 }, { '711': 3, '712': 1, '713': 0 }],
    ['two options of one label: the first', twin, { Home: 6 }, { '711': 6, '712': 1 }],
    ['a count with a fraction refused, though another read', winner, { Home: 8, Away: 1.5 }, undefined],
    ['a count as text refused', winner, { Home: '8' }, undefined],
    [
      'no integer for an unknown label is no harm',
      winner,
      { Nobody: 'x', Home: 2 },
      { '711': 2, '712': 1, '713': 0 },
    ],
  ])('%s', (_, before, stat, expected) => {
    const after = pollWithStat(before, stat);
    if (expected === undefined) {
      expect(after).toBeUndefined();
      return;
    }
    expect(after && counts(after)).toEqual(expected);
    expect(after?.isLoading).toBe(false);
  });
});

describe('the shares of a poll', () => {
  // Builds only the vote record; the polls that come with it are not used.
  const meta = (votes: Record<string, number>) => answer(votes).metadata;
  const of = (countsJson: Record<string, number>) =>
    answer({}, [{ ...WINNER, results: { counts: countsJson } }]).polls[0] as ChatPredictionPoll;

  // The shares show only when three things hold: the reader is signed in, has a vote above 0 in
  // this very poll, and the poll has a count. Each later row breaks one of them; a vote of 721 in
  // poll 72, for instance, opens nothing in poll 71.
  it.each([
    ['voted with votes counted', { '71': 711 }, true, { '711': 1 }, true],
    ['voted, but nobody counted yet', { '71': 711 }, true, {}, false],
    ['a guest, even with votes on record', { '71': 711 }, false, { '711': 1 }, false],
    ['signed in, not voted in this poll', { '72': 721 }, true, { '711': 1 }, false],
    ['no votes at all', {}, true, { '711': 1 }, false],
    ['a vote of 0', { '71': 0 }, true, { '711': 1 }, false],
  ])('row shown: %s', (_, votes, isLoggedIn, countsJson, shown) => {
    expect(showPercentage(meta(votes), of(countsJson), isLoggedIn)).toBe(shown);
  });

  // Each share is rounded by itself, so the sum may miss 100: three single votes give 99, while 1
  // and 7 of 8 are 12.5 and 87.5 and give 13 and 88. Counts of unknown options still belong to the
  // total, so 1 beside a stale 3 is 25%.
  it.each([
    ['three single votes, not normalised', { '711': 1, '712': 1, '713': 1 }, ['33%', '33%', '33%']],
    ['halves go up', { '711': 1, '712': 7 }, ['13%', '88%', '0%']],
    ['counts of no option shrink the shares', { '711': 1, stale: 3 }, ['25%', '0%', '0%']],
  ])('percentages: %s', (_, countsJson, texts) => {
    const p = of(countsJson);
    expect(p.options.map((o) => percentageText(percentageOf(p, o)))).toEqual(texts);
  });

  it('a share that is no number draws as 0', () => {
    // With no counts there is no total to divide by, and the text must still read as a plain zero.
    const p = of({});
    expect(percentageText(percentageOf(p, p.options[0] as never))).toBe('0%');
  });
});
