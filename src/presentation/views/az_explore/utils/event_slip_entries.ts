import type { EventEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { EventEntityExt } from '@/domain/entities/api/Events/events_in_group_version_two_entity_ext';
import { type BetSlipEntity, betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import type { JsonValue } from '@/platform/record';
import { SportType } from '@/utils/sport_ids/sport_type';

// The slip entries of a group page's odds (one event, one market's cell): the added one carries the
// event's details, the removed one only what identifies the selection.

export function eventSlipAdded(
  event: EventEntity,
  sportId: number,
  oddKey: string,
  oddValue: string,
  trans: ReadonlyMap<string, JsonValue> | undefined,
): BetSlipEntity {
  return betSlipEntityFromOdd({
    sportId,
    eventId: String(event.id),
    type: SportType.sportIdToBetSlipEventType(sportId),
    oddKey,
    oddValue,
    startDate: event.startDate,
    teamOne: EventEntityExt.teamOne(event),
    teamTwo: EventEntityExt.teamTwo(event),
    league: event.gn,
    trans,
    excludedBonus: event.excludedBonus,
  });
}

export function eventSlipRemoved(
  event: EventEntity,
  sportId: number,
  oddKey: string,
  oddValue: string,
): BetSlipEntity {
  return betSlipEntityFromOdd({
    sportId,
    eventId: String(event.id),
    type: SportType.sportIdToBetSlipEventType(sportId),
    oddKey,
    oddValue,
  });
}
