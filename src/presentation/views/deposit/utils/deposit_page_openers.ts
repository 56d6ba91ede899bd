import { l10n } from '@/domain/core/localization/l10n';
import {
  InsertCardPinRoute,
  InsertOtpRoute,
  ThirdPartyCardPaymentDetailRoute,
} from '@/domain/core/routes/app_routes';
import type { QrCodePaymentEntity } from '@/domain/entities/api/deposit/deposit_records';
import type {
  DepositCommand,
  DepositFinding,
  DepositTrace,
} from '@/domain/use_cases/deposit/deposit_command';
import type { PageRouteInfo } from '@/platform/router/route_info';
import type { BaseViewContract } from '../../_base/base_contracts';

/** How the outside payment page closed: after the provider sent the browser back to the hub, or by "Done". */
export type PaymentPageEnd = 'hubReturn' | undefined;

/** What the hub says about a payment made on an outside page; `closed`: closed before paying. */
export type PaymentPageOutcome =
  | { readonly kind: 'paid' | 'pending' | 'failed' | 'cancelled'; readonly finding: DepositFinding }
  | { readonly kind: 'unresolved' | 'closed' };

/** The deposit page's ways to the card PIN, one-time code and outside payment pages. */
export interface DepositPageOpeners {
  /** The typed PIN when confirmed (possibly empty); nothing when the page was closed. */
  goToInsertCardPinPage(): Promise<string | undefined>;
  /** The typed one-time code when confirmed (possibly empty); nothing when the page was closed. */
  goToOtpPage(): Promise<string | undefined>;
  /** The provider's page at `url`; the outcome is read from the hub once the page has closed. */
  gotToPaymentDetailPage(url: string, trace: DepositTrace): Promise<PaymentPageOutcome>;
  /** The QR payment page, opened by posting the record's fields. */
  goToPaymentDetailPageWithQrEntity(
    qrEntity: QrCodePaymentEntity,
    trace: DepositTrace,
  ): Promise<PaymentPageOutcome>;
}

export interface DepositPageOpenersDeps {
  /** The root router: the pages sit above the tabs. */
  readonly router: { push<R = unknown>(route: PageRouteInfo): Promise<R | undefined> };
  readonly command: Pick<DepositCommand, 'find'>;
  readonly bars: Pick<
    BaseViewContract,
    'showToastNotification' | 'showGeneralErrorSnackBar' | 'showWarningSnackBar' | 'showInfoSnackBar'
  >;
}

const CANCELLED = new Set(['cancelled', 'canceled', 'cancel']);
const BAR_MS = 5000;

/** The hub's word, never the page's address; a page closed by "Done" says nothing unless the hub saw a payment. */
export function outcomeOf(end: PaymentPageEnd, finding: DepositFinding): PaymentPageOutcome {
  switch (finding.kind) {
    case 'paid':
      return { kind: 'paid', finding };
    case 'pending':
      return { kind: 'pending', finding };
    case 'notPaid': {
      if (end === undefined) return { kind: 'closed' };
      const status = finding.transaction?.status.trim().toLowerCase() ?? '';
      return { kind: CANCELLED.has(status) ? 'cancelled' : 'failed', finding };
    }
    case 'unresolved':
      return end === undefined ? { kind: 'closed' } : { kind: 'unresolved' };
  }
}

async function tell(bars: DepositPageOpenersDeps['bars'], outcome: PaymentPageOutcome): Promise<void> {
  switch (outcome.kind) {
    case 'paid':
      return bars.showToastNotification(l10n.transaction_req_successful, { duration: BAR_MS });
    case 'pending':
      return bars.showInfoSnackBar(l10n.deposit_payment_pending);
    case 'failed':
      return bars.showGeneralErrorSnackBar(l10n.deposit_payment_failed, BAR_MS);
    case 'cancelled':
      return bars.showWarningSnackBar(l10n.deposit_payment_cancelled, { duration: BAR_MS });
    case 'unresolved':
      return bars.showWarningSnackBar(l10n.deposit_payment_unconfirmed, { duration: BAR_MS });
    case 'closed':
      return;
  }
}

export function depositPageOpeners({ router, command, bars }: DepositPageOpenersDeps): DepositPageOpeners {
  const outsidePage = async (route: PageRouteInfo, trace: DepositTrace): Promise<PaymentPageOutcome> => {
    const end = await router.push<PaymentPageEnd>(route);
    const outcome = outcomeOf(end, await command.find(trace));
    void tell(bars, outcome);
    return outcome;
  };
  const codePage = async (route: PageRouteInfo): Promise<string | undefined> => {
    const typed = await router.push<unknown>(route);
    return typeof typed === 'string' ? typed : undefined;
  };
  return {
    goToInsertCardPinPage: () => codePage(new InsertCardPinRoute()),
    goToOtpPage: () => codePage(new InsertOtpRoute()),
    gotToPaymentDetailPage: (url, trace) => outsidePage(new ThirdPartyCardPaymentDetailRoute({ url }), trace),
    goToPaymentDetailPageWithQrEntity: (qrEntity, trace) =>
      outsidePage(new ThirdPartyCardPaymentDetailRoute({ url: '', qrEntity }), trace),
  };
}
