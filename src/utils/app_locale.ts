// The app speaks English only; dates and the layout's language code follow this one locale. The
// date locale's month and day names are in app_date_locale.ts: they load with the first date shown.
export const appLanguageCode = 'en';
