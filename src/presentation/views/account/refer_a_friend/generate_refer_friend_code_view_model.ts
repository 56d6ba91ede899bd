/*
 * Holds the one invite code of a block and builds its link from the configured template.
 * preInitState needs sourceView to be set, since it takes the opener's callback from there. The
 * first successful request then stores the code, and the link, the button state and later taps
 * follow from whether that code is "". Codes left are read from the view at each use, so they keep
 * up with the opener's builds.
 */
import { isServiceAnswer } from '@/domain/core/errors/failure_text';
import { l10n } from '@/domain/core/localization/l10n';
import type { OnReferralCodeGenerated } from '@/domain/entities/local/refer_a_friend/refer_a_friend_view_params';
import type { AccountUseCaseContract } from '@/domain/use_cases/account/account_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { ShareInfoUseCaseContract } from '@/domain/use_cases/share_info/share_info_use_case_contract';
import { showFailure } from '@/presentation/views/_base/failure_bar';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../_base/base_view_model';
import type {
  GenerateReferFriendCodeViewContract,
  GenerateReferFriendCodeViewModelContract,
} from './generate_refer_friend_code_contracts';
import { inviteLinkFor, inviteLinkTemplate, shareInviteLink } from './invite_link';

/**
 * The invite-code block: creates one code per lifetime and hands its link on. The code lives only
 * here; the opener learns of it through its callback.
 */
export class GenerateReferFriendCodeViewModel
  extends BaseViewModel<GenerateReferFriendCodeViewContract>
  implements GenerateReferFriendCodeViewModelContract
{
  protected get typeName(): string {
    return 'GenerateReferFriendCodeViewModel';
  }

  private _referralCode = '';
  /**
   * Holds the template, not the finished link; the inviteLink getter fills in the code on each
   * read.
   */
  private _inviteLink = '';
  private _onCodeGenerated: OnReferralCodeGenerated = async () => {};

  constructor(
    private readonly account: AccountUseCaseContract,
    private readonly shareInfo: ShareInfoUseCaseContract,
    private readonly config: ConfigUseCaseContract,
  ) {
    super();
  }

  override preInitState(): void {
    this._referralCode = '';
    this._inviteLink = inviteLinkTemplate(this.config);
    this._onCodeGenerated = this.sourceView.params.onCodeGenerated;
  }

  get referralCode(): string {
    return this._referralCode;
  }

  get inviteLink(): string {
    return this._referralCode === '' ? '' : inviteLinkFor(this._inviteLink, this._referralCode);
  }

  private get hasCode(): boolean {
    return this._referralCode !== '';
  }

  get isButtonActive(): boolean {
    // Only exactly 0 turns the button off: 1 and -2 both leave it active. With a code it stays
    // active even at 0, because it then shares.
    return this.hasCode || this.sourceView.params.codesLeft !== 0;
  }

  async onGenerateReferralCode(): Promise<void> {
    // One code per block: a second one needs the screen opened again.
    if (this.isLoading || this.hasCode) return;
    if (this.sourceView.params.codesLeft === 0) {
      void this.sourceView.showWarningSnackBar(l10n.generate_code_warning, { duration: 3000 });
      return;
    }
    // Runs before the first await, so a second quick tap already finds isLoading set and returns.
    this.startLoadingState();
    try {
      const generated = await this.account.generateReferralCode();
      this._referralCode = generated.newReferralCode;
      // Not awaited, so loading ends without waiting for the opener. The catch of its own keeps a
      // failed reload from surfacing as an unhandled rejection; the new code stays.
      this._onCodeGenerated().catch((error: unknown) =>
        logger.info('Reload after a new code failed', { error }),
      );
    } catch (error) {
      // A refusal by the service is shown, other failures are only logged. Either way no code is
      // stored, so the next tap can try again.
      if (isServiceAnswer(error)) {
        void showFailure(this.sourceView, error, { durationMs: 3000 });
      } else {
        logger.info('Invite code not generated', { error });
      }
    } finally {
      this.stopLoadingState();
    }
  }

  onShareInviteLink(): void {
    shareInviteLink(this.shareInfo, this.sourceView, this.inviteLink);
  }

  async onCopyGeneratedCodeTap(): Promise<void> {
    const link = this.inviteLink;
    if (link === '') return;
    try {
      // The view gives the success notice itself after the write, so only a failure is reported
      // here.
      await this.sourceView.setGeneratedCodeToClipboard(link);
    } catch (error) {
      logger.info('Clipboard refused the invite link', { error });
      void this.sourceView.showGeneralErrorSnackBar();
    }
  }
}
