import { fromJsonToString } from '@/domain/converters/json_converters';
import { f, isJsonObject, JsonTypeError, type JsonValue, jsonEntries, record } from '@/platform/record';

/** One selection of a booked coupon; `id` is the event id, "$" and the odd key. */
export class BookBetEventDetailEntity extends record('BookBetEventDetailEntity', {
  id: f.text('id').required(),
  eventCode: f.conv('E_C', fromJsonToString),
  eventId: f.int('E_ID').required(),
  eventName: f.text('E_NAME').required(),
  groupName: f.conv('GN', fromJsonToString),
  groupID: f.int('GID').required(),
  oddValue: f.conv('V', fromJsonToString),
  startDate: f.text('STARTDATE').required(),
  sportID: f.int('SPORT_ID').required(),
  excludedBonus: f.bool('EXCLUDED_BONUS').required(),
  isBetBuilder: f.bool('isBetBuilder'),
}) {}

/** "O": members named by selection id, in document order; an "id" inside a member wins. */
function readEventDetails(raw: unknown): readonly BookBetEventDetailEntity[] {
  if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
  return jsonEntries(raw).map(([id, value]) => {
    if (!isJsonObject(value)) throw JsonTypeError.of('object', value);
    return BookBetEventDetailEntity.fromJson({ id, ...(value as Record<string, JsonValue>) });
  });
}

function writeEventDetails(details: readonly BookBetEventDetailEntity[]) {
  const out = new Map<string, unknown>();
  for (const detail of details) out.set(detail.id, detail.toJson());
  return out as never;
}

/** A booked coupon loaded by its booking code. */
export class BookBetEntity extends record('BookBetEntity', {
  betType: f.int('BTYPE').required(),
  date: f.text('DATE').required(),
  eventDetails: f.conv('O', readEventDetails, writeEventDetails),
  couponID: f.int('BOOKABET_COUPONID').required(),
  trans: f.json('TRANS'),
  bookingCode: f.text('bookingCode'),
}) {}
