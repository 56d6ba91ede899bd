// Prediction polls of the chat rooms: a few per event, one vote per customer and poll (a new vote
// moves it), counted here and pushed to the room by label.

interface Poll {
  readonly id: number;
  readonly title: string;
  readonly options: readonly { id: number; label: string }[];
  readonly counts: Map<number, number>;
  readonly votes: Map<string, number>;
}

const QUESTIONS: readonly (readonly [string, readonly string[]])[] = [
  ['Who wins the match?', ['Home', 'Draw', 'Away']],
  ['Both teams to score?', ['Yes', 'No']],
];

/** A poll's counts as the room hears them: by option label. */
const countsByLabel = (poll: Poll): Record<string, number> =>
  Object.fromEntries(poll.options.map((o) => [o.label, poll.counts.get(o.id) ?? 0]));

export class SandboxPolls {
  private readonly byEvent = new Map<number, Poll[]>();

  of(eventId: number): Poll[] {
    let polls = this.byEvent.get(eventId);
    if (!polls) {
      polls = QUESTIONS.map(([title, labels], q) => {
        const id = eventId * 10 + q + 1;
        const options = labels.map((label, i) => ({ id: id * 10 + i + 1, label }));
        const counts = new Map(options.map((o, i) => [o.id, 3 + ((eventId + i * 7) % 11)]));
        return { id, title, options, counts, votes: new Map() };
      });
      this.byEvent.set(eventId, polls);
    }
    return polls;
  }

  /** The poll's counts by option label after the vote, or nothing for a vote that names no option. */
  vote(
    eventId: number,
    pollId: number,
    optionId: number,
    clientId: string,
  ): Record<string, number> | undefined {
    const poll = this.of(eventId).find((p) => p.id === pollId);
    if (!poll?.options.some((o) => o.id === optionId)) return undefined;
    const before = poll.votes.get(clientId);
    if (before !== optionId) {
      if (before !== undefined) poll.counts.set(before, (poll.counts.get(before) ?? 1) - 1);
      poll.counts.set(optionId, (poll.counts.get(optionId) ?? 0) + 1);
      poll.votes.set(clientId, optionId);
    }
    return countsByLabel(poll);
  }

  /**
   * `votes` more votes for an option from the room's crowd, who are no customers of the sandbox; the
   * poll's counts by label after them, or nothing for a poll or option that is not there.
   */
  crowdVote(
    eventId: number,
    pollId: number,
    optionId: number,
    votes: number,
  ): Record<string, number> | undefined {
    const poll = this.of(eventId).find((p) => p.id === pollId);
    if (!poll?.options.some((o) => o.id === optionId) || !Number.isInteger(votes) || votes < 1)
      return undefined;
    poll.counts.set(optionId, (poll.counts.get(optionId) ?? 0) + votes);
    return countsByLabel(poll);
  }

  /** The polls answer of an event, with the asking customer's own votes. */
  answer(eventId: number, clientId: string | undefined): unknown {
    const polls = this.of(eventId);
    const userVotes: Record<string, number> = {};
    for (const poll of polls) {
      const vote = clientId === undefined ? undefined : poll.votes.get(clientId);
      if (vote !== undefined) userVotes[String(poll.id)] = vote;
    }
    return {
      polls: polls.map((p) => ({
        id: p.id,
        title: p.title,
        options: p.options,
        results: { counts: Object.fromEntries([...p.counts].map(([id, n]) => [String(id), n])) },
      })),
      metadata: { userVotes },
    };
  }
}
