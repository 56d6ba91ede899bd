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

/** How far a finger moves sideways before the tabs follow it. */
export const TAB_SWIPE_DISTANCE = 60;

/** The tab a sideways swipe leads to: leftward to the next, rightward to the one before. */
export function swipedTab(current: ChatMainTabs, dx: number, dy: number): ChatMainTabs {
  if (Math.abs(dx) < TAB_SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return current;
  const at = CHAT_MAIN_TABS.indexOf(current);
  const next = Math.min(CHAT_MAIN_TABS.length - 1, Math.max(0, at + (dx < 0 ? 1 : -1)));
  return CHAT_MAIN_TABS[next] ?? current;
}
