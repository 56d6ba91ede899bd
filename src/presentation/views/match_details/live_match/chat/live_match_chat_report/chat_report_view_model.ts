/*
 * Keeps the chosen reason, the typed description and the submitted flag of one report, and turns
 * them into a single request to the chat use case. Selecting and typing only change state and
 * notify; the tap checks that state, sends, and ends in the confirmation or in an error with the
 * form intact.
 */
import { ChatReportApiParams } from '@/domain/entities/api/chat/chat_records';
import type { ChatUseCaseContract } from '@/domain/use_cases/chat/chat_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../../../_base/base_view_model';
import type { ChatReportViewContract, ChatReportViewModelContract } from './chat_report_contracts';
import { ChatReportOption, ChatReportOptionExt } from './chat_report_option';

/** The shortest description an "other" report is sent with; blanks count. */
export const OTHER_TEXT_MIN = 4;

/** The report sheet of one message: a reason, sent once, then the confirmation. */
export class ChatReportViewModel
  extends BaseViewModel<ChatReportViewContract>
  implements ChatReportViewModelContract
{
  protected get typeName(): string {
    return 'ChatReportViewModel';
  }

  private _option: ChatReportOption | undefined;
  private _otherText = '';
  private _reportSubmitted = false;

  constructor(private readonly chat: ChatUseCaseContract) {
    super();
  }

  get option(): ChatReportOption | undefined {
    return this._option;
  }
  get otherText(): string {
    return this._otherText;
  }
  get reportSubmitted(): boolean {
    return this._reportSubmitted;
  }
  /**
   * The length rule applies to "other" alone, so text left over from an earlier choice neither
   * helps nor blocks a fixed reason. With "other", "abc" gives false and "abcd" gives true.
   */
  get canReport(): boolean {
    if (this._option === undefined) return false;
    return this._option !== ChatReportOption.other || this._otherText.length >= OTHER_TEXT_MIN;
  }

  override preInitState(): void {
    this._otherText = '';
    this._reportSubmitted = false;
  }

  onSelectOption(option: ChatReportOption): void {
    this._option = option;
    this.notifyListeners();
  }

  /**
   * Notifying on each keystroke matters because the length decides canReport, and with it whether
   * the button has a handler.
   */
  onOtherTextChange(text: string): void {
    this._otherText = text;
    this.notifyListeners();
  }

  /** One report per tap: taps while it is on its way, or after it went, send nothing. */
  async onReportTap(): Promise<void> {
    const option = this._option;
    // The rule is checked here as well as in the view, so a direct call cannot send an incomplete
    // report.
    if (this.isLoading || this._reportSubmitted || option === undefined || !this.canReport) return;
    const params = this.sourceView.params;
    const code = ChatReportOptionExt.code(option);
    // Must come before the await: a second tap can only arrive once this method has yielded, and
    // it then finds loading on.
    this.startLoadingState();
    try {
      await this.chat.chatReport(
        params.isPrematch,
        new ChatReportApiParams(
          params.eventId,
          params.messageId,
          params.messageBody,
          params.offenseUserId,
          params.reporterUserId,
          option === ChatReportOption.other ? this._otherText : code,
          code,
        ),
      );
      // Reached only when the request succeeded. A failure skips it, leaving the reason and text
      // in place for another try.
      this._reportSubmitted = true;
    } catch (error) {
      logger.info('ChatReportViewModel: report not sent', { error });
      void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      // Runs after success and failure alike, otherwise a failed report would leave the guard
      // closed for good.
      this.stopLoadingState();
    }
  }

  onCloseButtonTap(): void {
    this.sourceView.dismissScreen();
  }
}
