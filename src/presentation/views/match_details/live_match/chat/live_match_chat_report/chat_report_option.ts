/*
 * Holds the report reasons together with the two texts each one maps to: a code that is sent and a
 * localized title that is shown. The list built from the enum fixes the row order of the sheet.
 */
import { l10n } from '@/domain/core/localization/l10n';

/** The reasons a message can be reported for, in the order they are offered. */
export enum ChatReportOption {
  spam = 'spam',
  harassment = 'harassment',
  hateSpeech = 'hateSpeech',
  inappropriateContent = 'inappropriateContent',
  misinformation = 'misinformation',
  impersonation = 'impersonation',
  other = 'other',
}

/**
 * Object.values follows the declaration order of a string enum, so moving a member above moves its
 * row: hateSpeech is index 2.
 */
export const CHAT_REPORT_OPTIONS: readonly ChatReportOption[] = Object.values(ChatReportOption);

/** The code the moderators receive for each reason. */
const CODES: Readonly<Record<ChatReportOption, string>> = {
  spam: 'spam',
  harassment: 'harassment',
  hateSpeech: 'hate',
  inappropriateContent: 'inappropriate',
  misinformation: 'misinformation',
  impersonation: 'impersonation',
  other: 'other',
};

/**
 * With strict null checks the switch needs no default, because a new member without a title fails
 * to compile.
 */
export const ChatReportOptionExt = {
  code: (option: ChatReportOption): string => CODES[option],
  title(option: ChatReportOption): string {
    switch (option) {
      case ChatReportOption.spam:
        return l10n.spam;
      case ChatReportOption.harassment:
        return l10n.harassment;
      case ChatReportOption.hateSpeech:
        return l10n.hate_speech;
      case ChatReportOption.inappropriateContent:
        return l10n.inappropriate_content;
      case ChatReportOption.misinformation:
        return l10n.misinformation;
      case ChatReportOption.impersonation:
        return l10n.impersonation;
      case ChatReportOption.other:
        return l10n.other;
    }
  },
} as const;
