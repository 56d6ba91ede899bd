/*
 * Draws the deposit page and ties its view model to dialogs, sheets and routes. `DepositView` lets
 * `DepositPage` mount behind the sign-in check; the page builds the view contract, whose callbacks
 * reach the view model through a ref. `DepositBody` then picks the spinner, the error panel or one
 * of two layouts, which share one payment form. Route parameters that arrive later take their own
 * path, through an effect that passes their payload on.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import * as R from '@/domain/core/routes/app_routes';
import {
  DepositMethodsViewParams,
  type DepositViewParams,
  defaultDepositViewParams,
} from '@/domain/core/routes/route_params';
import type { DepositMethodEntity } from '@/domain/entities/api/deposit/deposit_records';
import type { PageRouteInfo } from '@/platform/router/route_info';
import { useRootRouter, useRouter } from '@/platform/router/router_views';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { LogoWidget } from '@/presentation/ui_toolkit/images/logo_widget';
import { KovaloOverlaySpinner } from '@/presentation/ui_toolkit/overlays/kovalo_overlay_spinner';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { KovaloAccordion } from '@/presentation/ui_toolkit/sections/sections';
import { KovaloAuthWatcherWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_auth_watcher_widget';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { KovaloPullDownRefresh } from '@/presentation/ui_toolkit/state_panels/kovalo_pull_down_refresh';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../_base/base_state';
import {
  DepositViewModelContract as Contract,
  type DepositViewContract,
  type DepositViewModelContract,
} from './deposit_contracts';
import { DepositDialogs } from './deposit_dialogs';
import styles from './deposit_view.module.css';
import { depositPageOpeners } from './utils/deposit_page_openers';
import { CardPaymentMethodDetail } from './widgets/card_payment_method_detail';
import { DepositMethodsSwitcher, DepositPageHeader, TitleLabelWidget } from './widgets/deposit_method_labels';
import { PaymentTutorial } from './widgets/payment_tutorial';
import { ZypPayCreateAccountWidget, ZypPayFAQWidget } from './zyp_pay/zyp_pay_sheets';
import { ZypPayWidget } from './zyp_pay/zyp_pay_widget';

/**
 * Built once, when the module loads, and used when the caller brings no bar. The components rename
 * their `appBar` prop to `ownBar`, since it would otherwise hide this constant.
 */
const appBar = new KovaloAppBarFactory({
  leadingIcon: <LogoWidget width={24} height={24} />,
  backgroundColor: argbToCss(AppColors.surface),
  showTitle: false,
  testId: 'deposit.app_bar',
});

/**
 * Takes the name first and returns the error handler: `failed('deposit history')` logs "Could not
 * open deposit history" with the error.
 */
const failed = (what: string) => (error: unknown) => logger.error(`Could not open ${what}`, { error });

export interface DepositViewProps {
  readonly params?: DepositViewParams;
  /** Drawn instead of the page's own bar (the once-a-day sheet's). */
  readonly appBar?: ReactNode;
}

/** The deposit page, for signed-in customers only: a guest sees the login-required panel and no request is made. */
export function DepositView({ params, appBar: ownBar }: DepositViewProps) {
  // The page is a component of its own so that its hooks, and with them the view model, start only
  // when the builder runs.
  return (
    <KovaloAuthWatcherWidget
      watch
      guestsAllowed={false}
      testId="deposit.auth"
      builder={() => <DepositPage params={params ?? defaultDepositViewParams()} appBar={ownBar} />}
    />
  );
}

function DepositPage({ params, appBar: ownBar }: { params: DepositViewParams; appBar?: ReactNode }) {
  const root = useRootRouter();
  // The PIN and code pages live in the deposit stack; the provider's page lies over everything.
  const stack = useRouter();
  const modal = useModalContext();
  // The contract below is written before the view model exists, yet its callbacks need it. They
  // look it up here when called, not when created.
  const held = useRef<DepositViewModelContract | null>(null);
  const vmOf = (): DepositViewModelContract => {
    // Reached if a callback runs before the first render has stored the view model.
    if (!held.current) throw new Error('the deposit view model is not set yet');
    return held.current;
  };
  const viewModel = useBaseState(Contract, (base): DepositViewContract => {
    const command = {
      // Lets the opened payment pages ask for a deposit's outcome without knowing the view model;
      // the parameter type follows `findDeposit`.
      find: (trace: Parameters<DepositViewModelContract['findDeposit']>[0]) => vmOf().findDeposit(trace),
    };
    // The same set of openers is built twice, differing only in the router. PIN and code pages
    // must be taken from this one, the payment detail pages from `onTop`.
    const inStack = depositPageOpeners({ router: stack, command, bars: base });
    const onTop = depositPageOpeners({ router: root, command, bars: base });
    // Nobody awaits these pushes, so a failure is caught and logged here instead of becoming an
    // unhandled rejection.
    const push = (route: PageRouteInfo, what: string) => void stack.push(route).catch(failed(what));
    return {
      ...base,
      showPopUpDialog: (popUp) => {
        // The popup is reported as seen only when the dialog's result says so; otherwise the view
        // model hears nothing.
        void DepositDialogs.popUp(modal, popUp).then((seen) =>
          seen ? vmOf().onSeenPopup(popUp) : undefined,
        );
      },
      showDepositLimitExceededDialog: (status) => void DepositDialogs.limit(modal, status),
      goToDepositHistoryPage: (history) =>
        push(new R.DepositHistoryRoute({ params: history }), 'deposit history'),
      // Resolves to the method the sheet was closed with. A sheet that could not open gives
      // undefined, just like one closed without a choice, so the caller has one case to handle.
      showDepositMethodsBottomSheet: (methods) =>
        stack
          .push<DepositMethodEntity>(
            new R.DepositMethodsRoute({ params: new DepositMethodsViewParams(methods) }),
          )
          .catch((error: unknown) => {
            failed('deposit methods')(error);
            return undefined;
          }),
      goToZypPayHistory: () => push(new R.ZypPayHistoryRoute(), 'wallet history'),
      copyToBuffer: async (text) => {
        void base.showToastNotification(l10n.successfully_copied);
        await base.setTextToClipboard(text);
      },
      // Without a number the `accountNumber` key is left out altogether, not passed as undefined.
      showVirtualAccountInfoSheet: (accountNumber, description) =>
        void ZypPayFAQWidget.show(modal, {
          ...(accountNumber === undefined ? {} : { accountNumber }),
          description,
          onCreate: () => vmOf().onCreateZypPayTapped(),
        }),
      // The button in this sheet calls the request step; `onCreateZypPayTapped`, used by the
      // wallet panel and the info sheet, is a different one.
      showCreateZypPayWalletSheet: () =>
        void ZypPayCreateAccountWidget.show(modal, () => vmOf().onCreateZypPayRequestTapped()),
      showRemoveOpayAccountDialog: (info, token) => {
        // Nothing is removed until the dialog is confirmed; then the same `info` and `token` go on
        // to the view model.
        void DepositDialogs.removeOpayAccount(modal, vmOf().depositEntity, token).then((confirmed) =>
          confirmed ? vmOf().onConfirmRemoveOpayAccount(info, token) : undefined,
        );
      },
      gotToPaymentDetailPage: (url, trace) => void onTop.gotToPaymentDetailPage(url, trace),
      goToPaymentDetailPageWithQrEntity: (qr, trace) =>
        void onTop.goToPaymentDetailPageWithQrEntity(qr, trace),
      showCoralPayDirectWalletDialog: (wallet) => void DepositDialogs.coralPayDirectWallet(modal, wallet),
      showUSSDDialog: (reference) => void DepositDialogs.ussd(modal, reference),
      goToInsertCardPinPage: () => inStack.goToInsertCardPinPage(),
      goToOtpPage: () => inStack.goToOtpPage(),
    };
  });
  // Set on each render, so callbacks reach the current view model.
  held.current = viewModel;
  usePayloadUpdates(params, viewModel);
  // The overlay spinner is for work on a page already drawn. While loading or after an error
  // `DepositBody` fills the screen itself, so the overlay stays away and two spinners do not show
  // at once.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.screen} data-testid="deposit.view" data-view-type={params.viewType}>
          <KovaloPullDownRefresh onRefresh={() => vm.onPullDownRefresh()} testId="deposit.pull_refresh">
            <div className={styles.scroll} data-testid="deposit.scroll">
              {ownBar ?? appBar.sliver()}
              <DepositBody vm={vm} viewType={params.viewType} />
            </div>
          </KovaloPullDownRefresh>
          {vm.isLoaded && !vm.isLoading && !vm.hasError && vm.showOverlaySpinner ? (
            <div className={styles.overlay}>
              <KovaloOverlaySpinner blurSigma={2} testId="deposit.overlay_spinner" />
            </div>
          ) : null}
        </div>
      )}
    />
  );
}

/** New parameters while the page is shown: a deposit-return payload is acted on after the frame. */
function usePayloadUpdates(params: DepositViewParams, vm: DepositViewModelContract): void {
  // Keeps the object the page was opened with, which does not count as a change.
  const first = useRef(params);
  const last = useRef(params);
  useEffect(() => {
    // Compares by `equals` as well, because a parent may pass a new object with the same content
    // on a redraw.
    if (params === first.current || params.equals(last.current)) return;
    // Recorded before the payload check, so empty parameters are remembered too. After payload B,
    // then an empty C, a D equal to B is acted on again; had C not been recorded, D would look
    // unchanged.
    last.current = params;
    if (params.payload.size === 0) return;
    const frame = requestAnimationFrame(() => void vm.onPayloadChanged(params.payload));
    // Leaving the page before the frame cancels the call.
    return () => cancelAnimationFrame(frame);
  }, [params, vm]);
}

function DepositBody({
  vm,
  viewType,
}: {
  vm: DepositViewModelContract;
  viewType: DepositViewParams['viewType'];
}) {
  // Loading is tested before the error, so a retry shows the spinner even if the old error is
  // still set. Being neither loaded nor failed counts as loading, which covers the time before the
  // first request starts.
  if (vm.isLoading || (!vm.hasError && !vm.isLoaded)) {
    return (
      <div className={styles.centre} data-testid="deposit.loading">
        <KovaloSpinner strokeWidth={4} />
      </div>
    );
  }
  if (vm.hasError) return <KovaloErrorWidget onRetry={() => void vm.onTryAgain()} testId="deposit.error" />;
  // Any view type other than 'custom' gets the normal layout.
  return viewType === 'custom' ? <CustomLayout vm={vm} /> : <NormalLayout vm={vm} />;
}

function PaymentForm({ vm }: { vm: DepositViewModelContract }) {
  // A new `paymentResetKey` makes React mount a fresh form, which drops whatever was typed into
  // the old one.
  return (
    <CardPaymentMethodDetail
      key={vm.paymentResetKey}
      method={vm.selectedMethod}
      methodDetail={vm.methodDetail}
      onProceed={(info) => void vm.onProceed(info)}
      onProceedOpayQuickDeposit={(info, token) => void vm.onProceedOpayQuickDeposit(info, token)}
      onProceedOpayLastDeposit={(info, token) => void vm.onProceedOpayLastDeposit(info, token)}
      onRemoveOpayAccount={(info, token) => vm.onRemoveOpayAccount(info, token)}
    />
  );
}

/**
 * The wallet permission decides the top of the page: with it the wallet panel shows, without it a
 * subtitle and a gap. A tutorial method gets its steps instead of the form and the history entry,
 * because it may have no history address to list from. The tutorial's key joins both ids, so
 * switching between tutorials starts the new one afresh.
 */
function NormalLayout({ vm }: { vm: DepositViewModelContract }) {
  const account = vm.zypPayCardsInfo.virtualAccountInfo;
  const method = vm.selectedMethod;
  return (
    <>
      <DepositPageHeader
        title={l10n.deposit}
        {...(account.permission ? {} : { subtitle: l10n.preferred_payment_type })}
      />
      {account.permission ? (
        <ZypPayWidget
          {...(account.accountNumber === undefined ? {} : { accountNumber: account.accountNumber })}
          onCreate={() => vm.onCreateZypPayTapped()}
          onCopy={(text) => void vm.onCopyToBufferTap(text)}
          onInfo={(number) => vm.onVirtualAccountInfoTap(number)}
          onHistory={() => vm.onVirtualAccountHistoryTap()}
        />
      ) : (
        <div className={styles.gap32} />
      )}
      <DepositMethodsSwitcher
        methods={vm.depositEntity.combinedMethods}
        selectedIndex={vm.indexOfSelectedMethodInCombinedList}
        showViewAll
        onChanged={(m) => void vm.onSelectedMethodChanged(m)}
        onViewAll={() => void vm.onViewAllMethodsTapped()}
      />
      {method.specialLabelStyle === undefined ? null : (
        <div className={styles.label}>
          <TitleLabelWidget method={method} />
        </div>
      )}
      {method.isTutorial ? (
        <PaymentTutorial
          key={`${method.id}/${method.routingId}`}
          method={method}
          messages={vm.depositEntity.messages}
        />
      ) : (
        <>
          <PaymentForm vm={vm} />
          <p className={styles.historyLine}>{l10n.view_deposit_history}</p>
          <div className={styles.history}>
            <KovaloAccordion
              title={l10n.deposit_history}
              onTap={() => vm.onDepositHistoryTapped()}
              testId="deposit.history"
            />
          </div>
        </>
      )}
      <div className={styles.gap32} />
    </>
  );
}

/**
 * The shorter layout, without wallet panel, history or the view-all button. The list and the index
 * must come from the same pair: if a tutorial stands before Card in the combined list, Card is at
 * 1 there but at 0 among the non-tutorial methods, and mixing them would highlight the wrong one.
 */
function CustomLayout({ vm }: { vm: DepositViewModelContract }) {
  return (
    <>
      <div className={styles.customHeader}>
        <h1 className={styles.customTitle}>{l10n.deposit_title_one}</h1>
        <p className={styles.customSubtitle}>{l10n.deposit_subtitle}</p>
      </div>
      <DepositMethodsSwitcher
        methods={vm.depositEntity.nonTutorialMethods}
        selectedIndex={vm.indexOfSelectedMethodInNonTutorialList}
        showViewAll={false}
        onChanged={(m) => void vm.onSelectedMethodChanged(m)}
      />
      <PaymentForm vm={vm} />
      <div className={styles.gap40} />
    </>
  );
}
