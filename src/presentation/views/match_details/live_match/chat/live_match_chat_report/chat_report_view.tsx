/*
 * Draws the report sheet: a form with a reason list and an optional description, replaced by a
 * confirmation once the report is sent. State lives in the view model, and these components
 * receive values and pass taps and typed text back to it. Each change there notifies, the builder
 * runs again, and the form, busy or submitted look follows from its getters.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type { ChatReportViewParams } from '@/domain/entities/local/chat/chat_view_params';
import { KovaloCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_close_button';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloRadioButtonWithTitle } from '@/presentation/ui_toolkit/check_box/selectors';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { BaseWidget, useBaseState } from '../../../../_base/base_state';
import { ChatTextField } from '../widgets/chat_text_field';
import { type ChatReportViewContract, ChatReportViewModelContract } from './chat_report_contracts';
import { CHAT_REPORT_OPTIONS, ChatReportOption, ChatReportOptionExt } from './chat_report_option';
import styles from './chat_report_view.module.css';

export function ReportMessageHeader() {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{l10n.report_message}</h2>
      <p className={styles.subtitle}>{l10n.report_message_reason}</p>
    </div>
  );
}

/**
 * Translates between reasons and row numbers, since the radio list knows only indexes. With
 * misinformation chosen the selected index is 4, and with no reason it is -1, which matches no
 * row. The description field exists only while "other" is chosen, so its text has to be kept by
 * the caller and handed back as the initial text when the field is mounted again.
 */
export function ChatReportOptionsWidget({
  option,
  onSelect,
  onTextChange,
  otherText,
  dimmed,
}: {
  option: ChatReportOption | undefined;
  onSelect: (option: ChatReportOption) => void;
  onTextChange: (text: string) => void;
  otherText: string;
  dimmed: boolean;
}) {
  return (
    <div className={`${styles.options} ${dimmed ? styles.dimmed : ''}`}>
      <KovaloRadioButtonWithTitle
        testId="chat_report.options"
        items={CHAT_REPORT_OPTIONS.map((o) => ({ title: ChatReportOptionExt.title(o), subtitle: '' }))}
        selectedIndex={option === undefined ? -1 : CHAT_REPORT_OPTIONS.indexOf(option)}
        onChanged={(index) => {
          // The index points into the same array the rows were mapped from, so the two orders
          // cannot drift apart. An index outside it gives undefined and is ignored.
          const chosen = CHAT_REPORT_OPTIONS[index];
          if (chosen !== undefined) onSelect(chosen);
        }}
      />
      {option === ChatReportOption.other && (
        <div className={styles.other}>
          <ChatTextField
            hint={l10n.please_describe}
            initialText={otherText}
            onChange={onTextChange}
            hideSend
            maxLines={6}
            testId="chat_report.other_text"
          />
        </div>
      )}
    </div>
  );
}

export function ReportSubmittedWidget() {
  return (
    <div className={styles.submitted} data-testid="chat_report.submitted">
      <span className={styles.check}>
        <KovaloIcon glyph={stockGlyph('check')} size={60} />
      </span>
      <h2 className={styles.title}>{l10n.report_submitted}</h2>
      <p className={styles.subtitle}>{l10n.report_being_reviewed}</p>
    </div>
  );
}

/** The report sheet of one chat message. */
export function ChatReportView({ params }: { params: ChatReportViewParams }) {
  // The message's details are added to the base view here, which is how the view model reaches
  // them through its source view when it builds the report.
  const viewModel = useBaseState(
    ChatReportViewModelContract,
    (base): ChatReportViewContract => ({ ...base, params }),
  );
  // The report button is absent until a reason is chosen, and without a handler while the choice
  // is incomplete: "other" with "abc" shows a button that does nothing, and a fourth character
  // gives it its handler. During sending the options are dimmed and the button shows loading, but
  // it is the view model's own check that drops repeated taps. The close button stays outside the
  // switched part, so it is there in both the form and the confirmation.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="chat_report.view">
          <div className={styles.bar}>
            <KovaloCloseButton size={28} onPressed={() => vm.onCloseButtonTap()} testId="chat_report.close" />
          </div>
          <div className={`${styles.body} ${vm.isLoading ? styles.busy : ''}`}>
            {vm.reportSubmitted ? (
              <ReportSubmittedWidget />
            ) : (
              <>
                <ReportMessageHeader />
                <ChatReportOptionsWidget
                  option={vm.option}
                  onSelect={(o) => vm.onSelectOption(o)}
                  onTextChange={(text) => vm.onOtherTextChange(text)}
                  otherText={vm.otherText}
                  dimmed={vm.isLoading}
                />
                <p className={styles.note}>{l10n.report_will_be_reviewed}</p>
                {vm.option !== undefined && (
                  <div className={styles.button}>
                    <KovaloPrimaryButton
                      text={l10n.report}
                      testId="chat_report.send"
                      isLoading={vm.isLoading}
                      onPressed={vm.canReport ? () => void vm.onReportTap() : undefined}
                    />
                  </div>
                )}
              </>
            )}
          </div>
        </div>
      )}
    />
  );
}
