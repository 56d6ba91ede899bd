import { WebBridgeParams } from '@/domain/core/routes/route_params';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { BaseViewContract } from '../../_base/base_contracts';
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
  const page = (url: string) =>
    view().goToWebBridge(new WebBridgeParams({ url, interceptNavigation: false }));
  return {
    onHelpLinkTap(link) {
      page(link.url);
      logClick('Footer help links', link.title);
    },
    onPaymentMethodTap() {
      const url = homeWebLinks().paymentMethods;
      page(url);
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
