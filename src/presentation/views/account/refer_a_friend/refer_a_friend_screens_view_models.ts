/*
 * Connects the explanatory screens to navigation and sharing. A tap arrives as a method call and
 * leaves through `sourceView` or the share use case; no activity or link is stored here.
 * `sourceView` is assigned from outside after construction and must be set before a tap is
 * handled.
 */
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { ShareInfoUseCaseContract } from '@/domain/use_cases/share_info/share_info_use_case_contract';
import { BaseViewModel } from '../../_base/base_view_model';
import { inviteLinkFor, inviteLinkTemplate, shareInviteLink } from './invite_link';
import type {
  HowItWorksViewContract,
  HowItWorksViewModelContract,
  ReferAFriendLearnMoreViewContract,
  ReferAFriendLearnMoreViewModelContract,
  ReferAFriendNoBonusViewContract,
  ReferAFriendNoBonusViewModelContract,
  RewardStatusViewContract,
  RewardStatusViewModelContract,
} from './refer_a_friend_screens_contracts';

export class ReferAFriendNoBonusViewModel
  extends BaseViewModel<ReferAFriendNoBonusViewContract>
  implements ReferAFriendNoBonusViewModelContract
{
  protected get typeName(): string {
    return 'ReferAFriendNoBonusViewModel';
  }

  /**
   * The view picks the route, which keeps route classes out of the view model.
   */
  onLearnMorePressed(): void {
    this.sourceView.goToLearnMore();
  }
}

export class HowItWorksViewModel
  extends BaseViewModel<HowItWorksViewContract>
  implements HowItWorksViewModelContract
{
  protected get typeName(): string {
    return 'HowItWorksViewModel';
  }

  onLearnMoreTapped(): void {
    this.sourceView.goToLearnMore();
  }
}

/**
 * Needs no handlers, because the page's texts are localized constants and its close button calls
 * `sourceView` itself.
 */
export class ReferAFriendLearnMoreViewModel
  extends BaseViewModel<ReferAFriendLearnMoreViewContract>
  implements ReferAFriendLearnMoreViewModelContract
{
  protected get typeName(): string {
    return 'ReferAFriendLearnMoreViewModel';
  }
}

/** The codes of the activity it was opened with; loads nothing itself. */
export class RewardStatusViewModel
  extends BaseViewModel<RewardStatusViewContract>
  implements RewardStatusViewModelContract
{
  protected get typeName(): string {
    return 'RewardStatusViewModel';
  }

  constructor(
    private readonly shareInfo: ShareInfoUseCaseContract,
    private readonly config: ConfigUseCaseContract,
  ) {
    super();
  }

  onShareInviteLink(code: string): void {
    // The template is read at the tap: the configuration may have been updated meanwhile.
    shareInviteLink(this.shareInfo, this.sourceView, inviteLinkFor(inviteLinkTemplate(this.config), code));
  }
}
