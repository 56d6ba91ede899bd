import { l10n } from '@/domain/core/localization/l10n';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import type { BaseViewContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';
import { type HelpPages, homeWebLinks } from './footer_constants';

/** What a home needs from its screen to follow the footer's links. */
export interface FooterLinkView extends Pick<BaseViewContract, 'openUrl'> {
  goToWebBridge(params: WebBridgeParams): void;
}

export interface FooterLinkDeps {
  readonly view: () => FooterLinkView;
  readonly appConfig: () => AppConfigEntity;
  readonly logClick: (widgetName: string, value?: string) => void;
}

export interface FooterLinkActions {
  onHelpLinkTap(link: HelpPages): void;
  onPaymentMethodTap(): void;
  onNdprTap(): void;
  onGambleAlertTap(): void;
}

/** The footer's four links, each followed by its click report; every home with the footer uses these. */
export function footerLinkActions({ view, appConfig, logClick }: FooterLinkDeps): FooterLinkActions {
  // Each page carries the name of the link that opened it: the web view's bar shows it.
  const page = (url: string, title: string) =>
    view().goToWebBridge(new WebBridgeParams({ url, title, interceptNavigation: false }));
  return {
    onHelpLinkTap(link) {
      page(link.url, link.title);
      logClick('Footer help links', link.title);
    },
    onPaymentMethodTap() {
      const url = homeWebLinks().paymentMethods;
      page(url, l10n.payment_methods);
      logClick('Footer payments', url);
    },
    onNdprTap() {
      void view().openUrl(AppConfigEntityExtension.ndprAudit(appConfig()), { mode: 'externalApplication' });
      logClick('Footer ndpr');
    },
    onGambleAlertTap() {
      void view().openUrl(homeWebLinks().gambleAlert, { mode: 'externalApplication' });
      logClick('Footer gamble alert');
    },
  };
}

/** A home's view model that ends in the footer: the four link actions come from here. */
export abstract class FooterHomeViewModel<V extends BaseViewContract & FooterLinkView>
  extends BaseViewModel<V>
  implements FooterLinkActions
{
  /** The configuration the audit badge's address is read from. */
  protected abstract get footerAppConfig(): AppConfigEntity;
  protected abstract logFooterClick(widgetName: string, value?: string): void;

  private readonly footerLinks = footerLinkActions({
    view: () => this.sourceView,
    appConfig: () => this.footerAppConfig,
    logClick: (widget, value) => this.logFooterClick(widget, value),
  });

  onHelpLinkTap(link: HelpPages): void {
    this.footerLinks.onHelpLinkTap(link);
  }

  onPaymentMethodTap(): void {
    this.footerLinks.onPaymentMethodTap();
  }

  onNdprTap(): void {
    this.footerLinks.onNdprTap();
  }

  onGambleAlertTap(): void {
    this.footerLinks.onGambleAlertTap();
  }
}
