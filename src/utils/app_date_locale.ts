import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** The date locale of the app's one language (see app_locale.ts). */
export const appDateLocale: Locale = enUS;
