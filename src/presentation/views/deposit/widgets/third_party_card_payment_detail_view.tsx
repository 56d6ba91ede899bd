import { useEffect, useId, useRef, useState } from 'react';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { l10n } from '@/domain/core/localization/l10n';
import type { QrCodePaymentEntity } from '@/domain/entities/api/deposit/deposit_records';
import { isHubReturnAddress } from '@/domain/use_cases/deposit/hub_return_address';
import { isNativePlatform } from '@/platform/device/native_platform';
import { openNativeWebView } from '@/platform/device/native_web_view';
import { useCloseRoute } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { BuildContextExtension, useLayoutMetrics } from '@/utils/build_context_extension';
import { logger } from '@/utils/logger';
import { FrameSandbox, frameOrigin, OutsideFrame } from '../../_base/outside_frame';
import type { PaymentPageEnd } from '../utils/deposit_page_openers';
import styles from './third_party_card_payment_detail_view.module.css';

/** Time the hub's return page shows before the payment page closes. */
export const PAYMENT_PAGE_CLOSE_DELAY_MS = 400;
const BAR_HEIGHT = 56;

export interface ThirdPartyCardPaymentDetailViewProps {
  /** The provider's page; "" with a QR record, whose fields are posted instead. */
  readonly url: string;
  readonly qrEntity?: QrCodePaymentEntity;
  /** The payments hub's base address; the flavour's by default. */
  readonly hubBaseUrl?: string;
}

/** The address a frame shows, when the app may read it (a page of its own origin); else undefined. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return typeof href === 'string' && href !== 'about:blank' && href !== 'about:srcdoc' ? href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A payment provider's page. It ends when the frame arrives at the hub's return address (once, however
 * often it arrives): the page closes and its opener asks the hub how the payment went. "Done" closes
 * it at once with nothing.
 */
export function ThirdPartyCardPaymentDetailView({
  url,
  qrEntity,
  hubBaseUrl = FlavorConfig.instance.values.paymentsBaseUrl,
}: ThirdPartyCardPaymentDetailViewProps) {
  const close = useCloseRoute();
  const { height } = useLayoutMetrics();
  const [loading, setLoading] = useState(true);
  const closing = useRef(false);
  const shown = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const form = useRef<HTMLFormElement>(null);
  const posted = useRef(false);
  const frameName = `payment_${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // With a QR record and no address the record's fields are posted into the frame.
  const post = url === '' && qrEntity !== undefined ? qrEntity : undefined;
  const postable = post !== undefined && frameOrigin(post.url) !== undefined;

  useEffect(
    () => () => {
      shown.current = false;
      clearTimeout(timer.current);
    },
    [],
  );

  const finish = (end: PaymentPageEnd) => {
    if (!shown.current) return;
    shown.current = false;
    clearTimeout(timer.current);
    close(end);
  };

  /** Whether the page is at the hub's return address now; the first arrival ends the payment. */
  const arrived = (address: string): boolean => {
    if (!isHubReturnAddress(address, hubBaseUrl)) return false;
    if (!closing.current) {
      closing.current = true;
      timer.current = setTimeout(() => finish('hubReturn'), PAYMENT_PAGE_CLOSE_DELAY_MS);
    }
    return true;
  };

  // On the phone the provider's page opens in the system's in-app browser, which reports every address.
  const native = post === undefined && isNativePlatform();
  const events = useRef({ arrived, finish });
  events.current = { arrived, finish };
  useEffect(() => {
    if (!native) return;
    return openNativeWebView(url, {
      onPageLoaded: () => {
        if (shown.current) setLoading(false);
      },
      // Closed after the end was seen: the payment ended at the hub; else the customer left it.
      onClosed: () => events.current.finish(closing.current ? 'hubReturn' : undefined),
      onNavigated: (address) => !events.current.arrived(address),
      onFailure: (what, error) => logger.warning(`payment page: ${what} failed`, { error }),
    });
  }, [native, url]);

  const onFrameLoad = (frame: HTMLIFrameElement) => {
    if (post !== undefined && !posted.current) {
      // The empty frame is ready: post the record into it; its answer is the first page.
      posted.current = true;
      if (postable) form.current?.submit();
      return;
    }
    const address = frameAddress(frame);
    if (address !== undefined && arrived(address)) return;
    if (shown.current) setLoading(false);
  };

  const bottom = Math.max(0, BuildContextExtension.bottomSafeAreaHeightPadded() - 16);
  return (
    <div className={styles.page} data-testid="payment_page.view">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.done}
          data-testid="payment_page.done"
          onClick={() => finish(undefined)}
        >
          {l10n.done}
        </button>
      </header>
      <div className={styles.body} style={{ marginBottom: bottom }}>
        {loading && (
          <div className={styles.spinner}>
            <KovaloSpinner strokeWidth={3} size={32} testId="payment_page.spinner" />
          </div>
        )}
        {!native && (
          <OutsideFrame
            testId="payment_page.frame"
            title={l10n.deposit}
            name={frameName}
            page={post === undefined ? { src: url } : { srcDoc: '' }}
            sandbox={FrameSandbox.site}
            height={Math.max(0, height - BAR_HEIGHT - bottom)}
            hidden={loading}
            onLoad={onFrameLoad}
          />
        )}
        {post !== undefined && postable && (
          <form
            ref={form}
            className={styles.hidden}
            method="post"
            action={post.url}
            target={frameName}
            encType="application/x-www-form-urlencoded"
            data-testid="payment_page.form"
          >
            {[...post.toPayload()].map(([key, value]) => (
              <input key={key} type="hidden" name={key} value={value} />
            ))}
          </form>
        )}
      </div>
    </div>
  );
}
