/*
 * Picks the edition of the terms to show and turns taps into navigation on the view. It holds no
 * state besides the editions already made.
 */
import { BaseViewModel } from '../../_base/base_view_model';
import {
  type JovroDecemberLegalDocument,
  JovroDecemberTermsCopy,
  legalDocumentUrl,
} from '../utils/models/jovro_december_terms_copy';
import type {
  JovroDecemberTermsViewContract,
  JovroDecemberTermsViewModelContract,
} from './jovro_december_terms_contracts';

/** How the campaign works, in the words for the customer: VIP customers read the VIP edition. */
export class JovroDecemberTermsViewModel
  extends BaseViewModel<JovroDecemberTermsViewContract>
  implements JovroDecemberTermsViewModelContract
{
  private _standardCopy: JovroDecemberTermsCopy | undefined;
  private _vipCopy: JovroDecemberTermsCopy | undefined;

  protected get typeName(): string {
    return 'JovroDecemberTermsViewModel';
  }

  get copy(): JovroDecemberTermsCopy {
    if (this.sourceView.isUserVip) {
      // Each edition is made when first needed and then kept, so going from standard to VIP and
      // back makes two copies in all.
      this._vipCopy ??= JovroDecemberTermsCopy.vip();
      return this._vipCopy;
    }
    this._standardCopy ??= JovroDecemberTermsCopy.standard();
    return this._standardCopy;
  }

  onLegalDocumentTap(document: JovroDecemberLegalDocument): void {
    // Legal documents open by URL in the in-app web page, whereas offers and tickets are screens
    // of the app.
    this.sourceView.goToWebBridge(legalDocumentUrl(document));
  }

  onOffersTap(): void {
    this.sourceView.goToOffers();
  }

  onSeeMyTicketsTap(): void {
    this.sourceView.goToJovroDecemberTrackerPage();
  }
}
