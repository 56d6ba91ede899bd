import { l10n } from '@/domain/core/localization/l10n';

/** The chat page's tabs, in their order on the bar. */
export const ChatMainTabs = { chat: 'chat', predictions: 'predictions' } as const;
export type ChatMainTabs = (typeof ChatMainTabs)[keyof typeof ChatMainTabs];

export const CHAT_MAIN_TABS: readonly ChatMainTabs[] = [ChatMainTabs.chat, ChatMainTabs.predictions];

export const ChatMainTabsExt = {
  title(tab: ChatMainTabs): string {
    return tab === ChatMainTabs.chat ? l10n.chat : l10n.predictions;
  },
};
