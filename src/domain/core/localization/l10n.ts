import { S } from '@/generated/l10n';

/**
 * The one accessor object every piece of code reads fixed texts through. `S` holds no state, so a
 * single instance serves the whole run; the instances handed to the root's localisation delegate are
 * interchangeable with it and never read back.
 */
export const l10n: S = new S();

export { AppLocalizationDelegate, S, supportedLocales } from '@/generated/l10n';
