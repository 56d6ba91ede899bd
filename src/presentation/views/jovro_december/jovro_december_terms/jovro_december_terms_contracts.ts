/*
 * Sets out what the terms screen and its view model owe each other: the view lends VIP status and
 * campaign navigation, and the view model returns the copy to draw and handles the taps. The view
 * draws whichever copy it is given and does not choose the edition.
 */
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import type { JovroDecemberNavigation } from '../jovro_december_contracts';
import type {
  JovroDecemberLegalDocument,
  JovroDecemberTermsCopy,
} from '../utils/models/jovro_december_terms_copy';

export interface JovroDecemberTermsViewContract extends BaseViewContract, JovroDecemberNavigation {
  readonly isUserVip: boolean;
}

export interface JovroDecemberTermsViewModelContract
  extends BaseViewModelContract<JovroDecemberTermsViewContract> {
  readonly copy: JovroDecemberTermsCopy;
  onLegalDocumentTap(document: JovroDecemberLegalDocument): void;
  onOffersTap(): void;
  onSeeMyTicketsTap(): void;
}

export const JovroDecemberTermsViewModelContract = contract<JovroDecemberTermsViewModelContract>(
  'JovroDecemberTermsViewModelContract',
);
