import { fromJsonToBool } from '@/domain/converters/json_converters';
import { f, record } from '@/platform/record';

/** An event whose live odds drive a cash-out offer. */
export class CashoutEventEntity extends record('CashoutEventEntity', {
  eventId: f.int('eventId').required(),
  selection: f.text('selection').required(),
}) {}

/** The cash-out offer of one bet. */
export class CheckCashoutEntity extends record('CheckCashoutEntity', {
  enabled: f.conv('enabled', fromJsonToBool),
  newAmount: f.num('newAmount').optional(),
  isPartialCashoutAvailable: f.bool('isPartialCashoutAvailable'),
  status: f.int('status', 1),
  events: f.list('events', f.record(CashoutEventEntity)),
  validForSeconds: f.int('validForSeconds').optional(),
}) {}

/** Where an event's odd that drives a cash-out offer is streamed. */
export const CashoutEventEntityExt = {
  /** "E" and the event id. */
  lightStreamerItem: (event: CashoutEventEntity): string => `E${event.eventId}`,
  /** The odd key of the selection; a line market is cut to its market key and "@". */
  lightStreamerField: (event: CashoutEventEntity): string => {
    const at = event.selection.lastIndexOf('$');
    const key = at >= 0 ? event.selection.slice(at + 1) : event.selection;
    const line = key.indexOf('@');
    return line >= 0 ? key.slice(0, line + 1) : key;
  },
} as const;
