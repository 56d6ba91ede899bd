import { MatchTypes } from '@/const/match_types';
import type { EventEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { EventEntityExt } from '@/domain/entities/api/Events/events_in_group_version_two_entity_ext';
import { type BetSlipEntity, betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { JsonValue } from '@/platform/record';
import { SportType } from '@/utils/sport_ids/sport_type';

// What a group page's event row opens, and the slip entries of its odds (one event, one market's cell): the added one carries the
// event's details, the removed one only what identifies the selection.

export function eventSlipAdded(
  event: EventEntity,
  sportId: number,
  oddKey: string,
  oddValue: string,
  trans: ReadonlyMap<string, JsonValue> | undefined,
): BetSlipEntity {
  return slipEntry(event, sportId, oddKey, oddValue, EventEntityExt.slipDetails(event, trans));
}

export function eventSlipRemoved(
  event: EventEntity,
  sportId: number,
  oddKey: string,
  oddValue: string,
): BetSlipEntity {
  return slipEntry(event, sportId, oddKey, oddValue);
}

function slipEntry(
  event: EventEntity,
  sportId: number,
  oddKey: string,
  oddValue: string,
  details?: ReturnType<typeof EventEntityExt.slipDetails>,
): BetSlipEntity {
  return betSlipEntityFromOdd({
    sportId,
    eventId: String(event.id),
    type: SportType.sportIdToBetSlipEventType(sportId),
    oddKey,
    oddValue,
    ...details,
  });
}

/** The event's pre-match details under the event's own sport; the page's sport when the event names none. */
export function eventMatchDetails(event: EventEntity, pageSportId: number): MatchDetailsParams {
  return new MatchDetailsParams({
    eventId: event.id,
    matchType: MatchTypes.preMatch,
    sportId: event.sid === 0 ? pageSportId : event.sid,
    startWithMatchView: false,
    startWithLiveStream: false,
    startWithChat: false,
  });
}
