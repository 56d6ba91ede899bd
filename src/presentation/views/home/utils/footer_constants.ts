import { ApiUrl } from '@/data/api/rest/api_url';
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
    { title: l10n.contact_us, url: ApiUrl.helpPage('/messaging-fe/ContactUs') },
    { title: l10n.tandcs, url: ApiUrl.helpPage('/general-tcs/?lang=en') },
    { title: l10n.help, url: ApiUrl.helpPage('/?lang=en') },
    { title: l10n.privacy_policy, url: ApiUrl.helpPage('/privacy/') },
  ];
}
