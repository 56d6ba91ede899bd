import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale';

// The app speaks English only; dates and the layout's language code follow this one locale.
export const appLanguageCode = 'en';
export const appDateLocale: Locale = enUS;
