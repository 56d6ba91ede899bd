/*
 * Reads the client's withdrawal history and derives what its list shows. Each row's status code
 * and date are converted while the record is read, so later code works with named statuses and
 * Date values. The helper objects then turn a status into a caption and progress stages, format
 * the amount, and work out the next range of rows to load. Pages are joined by merge, and the
 * paging helpers count the rows held so far, so they must be given the merged history.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
  f,
  formatIsoLocal,
  JsonTypeError,
  parseIntegerText,
  parseIsoDateTimeText,
  parseLocalDateTimeText,
  parseNumberText,
  record,
} from '@/platform/record';
import { NumberFormatter } from '@/utils/number_formatter';
import { textStatusCodes } from './status_codes';

/** The progress of a withdrawal request, by its text code on the wire. */
export const WithdrawStatus = {
  requested: 'requested',
  inProcess: 'inProcess',
  processed: 'processed',
  cancelled: 'cancelled',
  deptApproval: 'deptApproval',
  dirOneApproval: 'dirOneApproval',
  grouped: 'grouped',
  /** A code this app does not know: the row is kept and shown without colour or stages. */
  unknown: 'unknown',
} as const;
export type WithdrawStatus = (typeof WithdrawStatus)[keyof typeof WithdrawStatus];

/**
 * One table serves both reading and writing of the codes. Codes are text, and one outside the
 * table, such as '7', becomes unknown instead of failing the row.
 */
const withdrawStatus = textStatusCodes(
  'withdrawal status',
  {
    '0': WithdrawStatus.requested,
    '1': WithdrawStatus.inProcess,
    '10': WithdrawStatus.processed,
    '-1': WithdrawStatus.cancelled,
    '2': WithdrawStatus.deptApproval,
    '3': WithdrawStatus.dirOneApproval,
    '5': WithdrawStatus.grouped,
  },
  WithdrawStatus.unknown,
);

export const WithdrawStatusExt = {
  // Several internal stages share one caption: both approval stages still show as requested, and a
  // grouped withdrawal shows as in process.
  text(status: WithdrawStatus): string {
    switch (status) {
      case WithdrawStatus.requested:
      case WithdrawStatus.deptApproval:
      case WithdrawStatus.dirOneApproval:
        return l10n.requested;
      case WithdrawStatus.inProcess:
      case WithdrawStatus.grouped:
        return l10n.in_process;
      case WithdrawStatus.processed:
        return l10n.paid;
      case WithdrawStatus.cancelled:
        return l10n.cancelled;
      default:
        return '';
    }
  },
  // Tells whether this stage has been reached, not whether it is the current one, so a processed
  // withdrawal answers true here and in isInProcess.
  isRequested(status: WithdrawStatus): boolean {
    return status !== WithdrawStatus.cancelled && status !== WithdrawStatus.unknown;
  },
  isInProcess(status: WithdrawStatus): boolean {
    return (
      status === WithdrawStatus.processed ||
      status === WithdrawStatus.inProcess ||
      status === WithdrawStatus.grouped
    );
  },
} as const;

/**
 * "dd/MM/yyyy HH:mm:ss" when the text holds a "/", else "dd-MM-yyyy HH:mm:ss", in local time; the
 * record writes ISO and reads that back too.
 */
function readWithdrawalDate(raw: unknown): Date {
  if (typeof raw !== 'string') throw new JsonTypeError('withdrawal date', typeof raw, 'expected text');
  const pattern = raw.includes('/') ? 'dd/MM/yyyy HH:mm:ss' : 'dd-MM-yyyy HH:mm:ss';
  // The "T" of an ISO text is tested first, because that form is what formatIsoLocal writes; the
  // pattern matters only for the two server forms.
  const date = raw.includes('T') ? parseIsoDateTimeText(raw) : parseLocalDateTimeText(raw, pattern);
  // Throwing here fails the read of the whole page, unlike an unknown status code, which keeps its
  // row.
  if (!date) throw new JsonTypeError('withdrawal date', 'string', `not a date: ${JSON.stringify(raw)}`);
  return date;
}

/** One withdrawal request. */
export class WithdrawHistoryDetail extends record('WithdrawHistoryDetail', {
  id: f.text('id').required(),
  methodId: f.text('methodId').required(),
  clientId: f.text('clientId').required(),
  amount: f.text('amount').required(),
  dateTime: f.conv('date', readWithdrawalDate, formatIsoLocal),
  bankName: f.text('bankName').required(),
  accountNumber: f.text('accountNumber').required(),
  status: f.conv('status', withdrawStatus.read, withdrawStatus.code),
  totalRows: f.text('totalRows').required(),
}) {}

export const WithdrawHistoryDetailExt = {
  // An amount that does not parse as a number is shown as zero.
  formattedAmount(detail: WithdrawHistoryDetail): string {
    return NumberFormatter.formatAmount(parseNumberText(detail.amount) ?? 0);
  },
} as const;

/** The client's withdrawals, read from the whole hub answer; the entries sit under "data". */
export class WithdrawHistoryEntity extends record('WithdrawHistoryEntity', {
  items: f.list('data', f.record(WithdrawHistoryDetail)),
}) {}

export const WithdrawHistoryEntityExt = {
  isEmpty: (history: WithdrawHistoryEntity): boolean => history.items.length === 0,
  // Row numbers start at 1 and follow the rows already held: with 10 loaded, the next range is 11
  // to 20.
  from: (history: WithdrawHistoryEntity): number => history.items.length + 1,
  to: (history: WithdrawHistoryEntity): number => history.items.length + 10,
  /** A "totalRows" that is not a whole number stops the paging. */
  hasMoreHistory(history: WithdrawHistoryEntity): boolean {
    // The total comes from the first row, and after a merge that is still the first row of the
    // earliest page. With a total of 25, 10 rows held give true and 25 give false; an empty
    // history gives false.
    const first = history.items[0];
    if (!first) return false;
    const total = parseIntegerText(first.totalRows);
    return total !== undefined && history.items.length < total;
  },
  // Later rows go after the ones held, without any matching of ids, so order and count depend on
  // the caller merging each page once.
  merge(history: WithdrawHistoryEntity, page: WithdrawHistoryEntity): WithdrawHistoryEntity {
    return history.copyWith({ items: [...history.items, ...page.items] });
  },
} as const;
