/*
 * Sets out both sides of the report sheet: what its view model may ask of the screen, and what the
 * screen reads and calls in return. The token below ties them together at lookup.
 */
import type { ChatReportViewParams } from '@/domain/entities/local/chat/chat_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../../_base/base_contracts';
import type { ChatReportOption } from './chat_report_option';

export interface ChatReportViewContract extends BaseViewContract {
  readonly params: ChatReportViewParams;
}

export interface ChatReportViewModelContract extends BaseViewModelContract<ChatReportViewContract> {
  readonly option: ChatReportOption | undefined;
  readonly otherText: string;
  readonly reportSubmitted: boolean;
  /** A reason is chosen and, for "other", described in at least four characters. */
  readonly canReport: boolean;
  onSelectOption(option: ChatReportOption): void;
  onOtherTextChange(text: string): void;
  onReportTap(): Promise<void>;
  onCloseButtonTap(): void;
}

/**
 * Types and values have separate namespaces in TypeScript, so this constant can share the
 * interface's name and one import gives both the type and the runtime key.
 */
export const ChatReportViewModelContract = contract<ChatReportViewModelContract>(
  'ChatReportViewModelContract',
);
