import { S } from '@/generated/l10n';

/**
 * The one accessor object every piece of code reads fixed texts through. `S` holds no state, so a
 * single instance serves the whole run; the instances handed to the root's localisation delegate are
 * interchangeable with it and never read back.
 */
export const l10n: S = new S();

/**
 * The entry carries the texts of the start-up and the first pages only: `allTextsReady` loads the
 * rest (once; a failed load is tried again by the next call), which every other page waits for.
 */
export {
  loadRemainingMessages as allTextsReady,
  remainingMessagesLoaded as allTextsLoaded,
} from '@/generated/intl/messages_all';
export { AppLocalizationDelegate, S, supportedLocales } from '@/generated/l10n';
