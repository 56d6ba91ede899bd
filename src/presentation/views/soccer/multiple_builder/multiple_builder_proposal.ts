import type {
  MultipleBuilderEntity,
  MultipleBuilderEventsEntity,
} from '@/domain/entities/api/multiple_builder/multiple_builder_entity';

// The list rules of a proposal. Records are immutable: every change builds a new events list and a new
// proposal with the same titles and markets.

/** Selections shown after each load. */
export const REVEALED_PER_LOAD = 5;

const reveal = (event: MultipleBuilderEventsEntity) => event.copyWith({ isHidden: false });

function withEvents(
  proposal: MultipleBuilderEntity,
  events: readonly MultipleBuilderEventsEntity[],
): MultipleBuilderEntity {
  return proposal.copyWith({ events: Object.freeze([...events]) });
}

/** The first `count` events revealed, the rest as they came. */
export function revealLeading(
  events: readonly MultipleBuilderEventsEntity[],
  count: number,
): MultipleBuilderEventsEntity[] {
  return events.map((event, i) => (i < count ? reveal(event) : event));
}

export function freshProposal(proposal: MultipleBuilderEntity): MultipleBuilderEntity {
  return withEvents(proposal, revealLeading(proposal.events, REVEALED_PER_LOAD));
}

/** Reveals the event at the position when it is hidden and not suspended; others stay as they are. */
export function revealAt(proposal: MultipleBuilderEntity, position: number): MultipleBuilderEntity {
  return withEvents(
    proposal,
    proposal.events.map((event, i) =>
      i === position && event.isHidden && !event.isSuspended ? reveal(event) : event,
    ),
  );
}

function mapEqual(
  proposal: MultipleBuilderEntity,
  target: MultipleBuilderEventsEntity,
  change: (event: MultipleBuilderEventsEntity) => MultipleBuilderEventsEntity,
): MultipleBuilderEntity {
  return withEvents(
    proposal,
    proposal.events.map((event) => (event.equals(target) ? change(event) : event)),
  );
}

/** A removed selection is unlocked and never shown again. */
export function removeSelection(
  proposal: MultipleBuilderEntity,
  target: MultipleBuilderEventsEntity,
): MultipleBuilderEntity {
  return mapEqual(proposal, target, (event) => event.copyWith({ isLocked: false, isSuspended: true }));
}

export function toggleLock(
  proposal: MultipleBuilderEntity,
  target: MultipleBuilderEventsEntity,
): MultipleBuilderEntity {
  return mapEqual(proposal, target, (event) => event.copyWith({ isLocked: !event.isLocked }));
}

export function lockAllShown(proposal: MultipleBuilderEntity): MultipleBuilderEntity {
  return withEvents(
    proposal,
    proposal.events.map((event) =>
      !event.isHidden && !event.isSuspended ? event.copyWith({ isLocked: true }) : event,
    ),
  );
}

export const lockedSelections = (proposal: MultipleBuilderEntity): MultipleBuilderEventsEntity[] =>
  proposal.events.filter((event) => event.isLocked && !event.isSuspended);

/**
 * The refreshed proposal: the selections locked now, exactly as they are, then the fresh events that
 * share an id with none of them, the first five revealed. `current` is the list as it stands when the
 * answer arrives, so locks, unlocks and removals made while the request ran are kept; a fresh event
 * the customer removed meanwhile stays away. The counter is five plus the locked ones.
 */
export function mergeRefreshed(
  current: MultipleBuilderEntity,
  removedWhileRefreshing: ReadonlySet<number>,
  fresh: MultipleBuilderEntity,
): { readonly proposal: MultipleBuilderEntity; readonly counter: number } {
  const locked = lockedSelections(current);
  const kept = new Set(locked.map((event) => event.id));
  const incoming = fresh.events.filter(
    (event) => !kept.has(event.id) && !removedWhileRefreshing.has(event.id),
  );
  return {
    proposal: withEvents(fresh, [...locked, ...revealLeading(incoming, REVEALED_PER_LOAD)]),
    counter: REVEALED_PER_LOAD + locked.length,
  };
}
