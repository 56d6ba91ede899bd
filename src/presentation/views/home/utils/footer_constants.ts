import { ApiUrl } from '@/domain/core/flavors/api_url';
import { l10n } from '@/domain/core/localization/l10n';

/** A help page of the footer. */
export interface HelpPages {
  readonly url: string;
  readonly title: string;
}

/** The footer's help links, in their order; read on each call so the texts follow the locale. */
export function footerHelpLinks(): readonly HelpPages[] {
  return [
    { title: l10n.responsible_gambling, url: ApiUrl.helpPage('/responsible-gaming/?lang=en') },
    { title: l10n.contact_us, url: ApiUrl.accountPage('/messaging-fe/ContactUs') },
    { title: l10n.tandcs, url: ApiUrl.helpPage('/general-tcs/?lang=en') },
    { title: l10n.help, url: ApiUrl.helpPage('/?lang=en') },
    { title: l10n.privacy_policy, url: ApiUrl.helpPage('/privacy/') },
  ];
}

/** Fixed outside addresses of the home page: the payment-methods help page and the gambling helpline's site. */
export function homeWebLinks(): { readonly paymentMethods: string; readonly gambleAlert: string } {
  return {
    paymentMethods: ApiUrl.helpPage('/payment-methods/?lang=en'),
    gambleAlert: 'https://gamblealert.org',
  };
}

/** A payment method of the footer. */
export interface PaymentMethods {
  readonly logo: string;
  readonly name: string;
}

const bank = (file: string) => `assets/icons/svg/bank/${file}`;

export function firstRowPaymentMethods(): readonly PaymentMethods[] {
  return [
    { name: l10n.visa, logo: bank('visa.svg') },
    { name: l10n.mastercard, logo: bank('master_card.svg') },
    { name: l10n.paystack, logo: bank('paystack.svg') },
    { name: l10n.fluterwave, logo: bank('flutter_wave.svg') },
    { name: l10n.coralpay, logo: bank('coral_pay.svg') },
  ];
}

export function secondRowPaymentMethods(): readonly PaymentMethods[] {
  return [
    { name: l10n.gt_bank, logo: bank('gt_bank.svg') },
    { name: l10n.first_monie, logo: bank('first_monie.svg') },
    { name: l10n.zenith, logo: bank('zenith.svg') },
    { name: l10n.uba, logo: bank('uba.svg') },
    { name: l10n.providus, logo: bank('providus.svg') },
  ];
}
