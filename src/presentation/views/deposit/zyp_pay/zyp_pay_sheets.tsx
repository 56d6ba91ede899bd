import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloElevatedCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_elevated_close_button';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloTransparentButton } from '@/presentation/ui_toolkit/buttons/kovalo_transparent_button';
import { type ModalContext, useCloseRoute } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { ServerHtml } from '@/presentation/ui_toolkit/html/server_html_view';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import { KovaloOverlayGradientWidget } from '@/presentation/ui_toolkit/overlays/kovalo_overlay_gradient_widget';
import styles from './zyp_pay_sheets.module.css';

export const ZYP_PAY_LOGO = 'assets/icons/svg/zyp_pay_logo.svg';

/** A line break right after a full stop is dropped: the next sentence runs on. */
export function faqDescriptionHtml(description: string): string {
  return description.replaceAll('.<br>', '.');
}

type SheetSize = 'create' | 'faq';

function SheetFrame({ size, testId, children }: { size: SheetSize; testId: string; children: ReactNode }) {
  const close = useCloseRoute();
  return (
    // A tap beside the sheet does not close it.
    <div className={styles.backdrop} data-testid={`${testId}.backdrop`}>
      <div className={`${styles.sheet} ${styles[size]}`} data-testid={testId}>
        <div className={styles.bar}>
          <KovaloElevatedCloseButton onPressed={() => close(undefined)} testId={`${testId}.close_button`} />
        </div>
        {children}
      </div>
    </div>
  );
}

/** Presents a sheet over the page; a tap beside it does not close it. */
async function showSheet(modal: ModalContext, build: () => ReactNode, testId: string): Promise<void> {
  await modal.stack.open<void>({
    build,
    barrierDismissible: false,
    blurSigma: 0,
    page: modal.page,
    layout: 'full',
    testId,
  });
}

/** Closes the sheet first, so the creation runs with the deposit page in view. */
function useCloseThen(action: () => unknown): () => void {
  const close = useCloseRoute();
  return () => {
    close(undefined);
    void action();
  };
}

export interface ZypPayCreateAccountWidgetProps {
  readonly onCreate: () => unknown;
}

export function ZypPayCreateAccountWidget({ onCreate }: ZypPayCreateAccountWidgetProps) {
  const close = useCloseRoute();
  const create = useCloseThen(onCreate);
  return (
    <SheetFrame size="create" testId="zyp_pay.create_sheet">
      <div className={styles.createBody}>
        <h2 className={styles.title}>{l10n.create_virtual_account_title}</h2>
        <div className={styles.powered}>
          <span>{l10n.powered_label}</span>
          <KovaloAssetImage assetPath={ZYP_PAY_LOGO} height={24} />
        </div>
        <p className={styles.description}>{l10n.create_virtual_account_description}</p>
        <KovaloPrimaryButton
          text={l10n.create_zyp_wallet}
          onPressed={create}
          testId="zyp_pay.create_sheet.create_button"
        />
        <KovaloTransparentButton
          text={l10n.do_later}
          onTap={() => close(undefined)}
          testId="zyp_pay.create_sheet.later_button"
        />
      </div>
    </SheetFrame>
  );
}

ZypPayCreateAccountWidget.show = (modal: ModalContext, onCreate: () => unknown): Promise<void> =>
  showSheet(modal, () => <ZypPayCreateAccountWidget onCreate={onCreate} />, 'zyp_pay.create_sheet_modal');

export interface ZypPayFAQWidgetProps {
  /** None while the customer has no account. */
  readonly accountNumber?: string;
  /** Server markup; always sanitised before it is shown. */
  readonly description: string;
  /** In the deposit page: opens the creation sheet. */
  readonly onCreate: () => unknown;
}

export function ZypPayFAQWidget({ accountNumber, description, onCreate }: ZypPayFAQWidgetProps) {
  const close = useCloseRoute();
  const create = useCloseThen(onCreate);
  const hasAccount = accountNumber !== undefined && accountNumber !== '';
  return (
    <SheetFrame size="faq" testId="zyp_pay.faq_sheet">
      <div className={styles.faqBody}>
        <div className={styles.faqScroll} data-testid="zyp_pay.faq_sheet.scroll">
          <h2 className={styles.title} data-testid="zyp_pay.faq_sheet.title">
            {hasAccount ? l10n.faq_main_title_short : l10n.faq_main_title_large}
          </h2>
          <ServerHtml
            html={faqDescriptionHtml(description)}
            className={styles.faqHtml}
            testId="zyp_pay.faq_sheet.description"
          />
          <div className={hasAccount ? styles.endStripShort : styles.endStripTall} />
        </div>
        <div className={styles.footer}>
          <div className={styles.footerBlur}>
            <KovaloOverlayGradientWidget height={120} />
          </div>
          <div className={styles.footerButtons}>
            {hasAccount ? (
              <KovaloPrimaryButton
                text={l10n.ok}
                onPressed={() => close(undefined)}
                testId="zyp_pay.faq_sheet.ok_button"
              />
            ) : (
              <>
                <KovaloPrimaryButton
                  text={l10n.create_kovalo_wallet}
                  onPressed={create}
                  testId="zyp_pay.faq_sheet.create_button"
                />
                <KovaloTransparentButton
                  text={l10n.do_later}
                  onTap={() => close(undefined)}
                  testId="zyp_pay.faq_sheet.later_button"
                />
              </>
            )}
          </div>
        </div>
      </div>
    </SheetFrame>
  );
}

ZypPayFAQWidget.show = (modal: ModalContext, props: ZypPayFAQWidgetProps): Promise<void> =>
  showSheet(modal, () => <ZypPayFAQWidget {...props} />, 'zyp_pay.faq_sheet_modal');
