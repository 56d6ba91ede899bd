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
